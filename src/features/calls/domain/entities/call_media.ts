/** How a call is placed; on the wire, the member's name. */
export type CallMedia = 'voice' | 'video';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const CallMedia = {
  values: ['voice', 'video'] as const satisfies readonly CallMedia[],
  /** "video" exactly is a video call; anything else (an absent value included) is a voice call. */
  fromApi(text: string | null | undefined): CallMedia {
    return text === 'video' ? 'video' : 'voice';
  },
};
