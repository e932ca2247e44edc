const socialPlatformValues = ['whatsapp', 'instagram', 'tiktok', 'spotify'] as const;

/** A platform a member can link; its member name is the key under "social_links" on the wire. */
export type SocialPlatform = (typeof socialPlatformValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const SocialPlatform = {
  values: socialPlatformValues as readonly SocialPlatform[],
};
