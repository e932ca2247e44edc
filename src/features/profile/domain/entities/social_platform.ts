const socialPlatformValues = ['whatsapp', 'instagram', 'tiktok', 'spotify'] as const;

/** A platform a member can link; its member name is the key under "social_links" on the wire. */
export type SocialPlatform = (typeof socialPlatformValues)[number];

// Each platform's public profile address: host and the path that precedes the handle.
const profileBase: Record<SocialPlatform, string> = {
  whatsapp: 'https://wa.me/',
  instagram: 'https://www.instagram.com/',
  tiktok: 'https://www.tiktok.com/@',
  spotify: 'https://open.spotify.com/user/',
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const SocialPlatform = {
  /** Declaration order: the order of every list and chip row. */
  values: socialPlatformValues as readonly SocialPlatform[],

  /** The handle without surrounding blanks and without a leading run of "@". */
  normalizeUsername(text: string): string {
    return text.trim().replace(/^@+/, '').trim();
  },

  /** The text a chip shows: one "@" before Instagram and TikTok handles. */
  displayHandle(platform: SocialPlatform, handle: string): string {
    const name = SocialPlatform.normalizeUsername(handle);
    return platform === 'instagram' || platform === 'tiktok' ? `@${name}` : name;
  },

  /**
   * The link to the member's page. The handle is another member's free text, so it is encoded as one
   * path segment: it can never change the host or add a path, query or fragment.
   */
  profileUrl(platform: SocialPlatform, handle: string): string {
    let name = SocialPlatform.normalizeUsername(handle);
    if (platform === 'whatsapp') name = name.replace(/[^0-9]/g, '');
    return profileBase[platform] + encodeURIComponent(name);
  },
};
