/** The service's state of a call. */
export type CallStatus = 'ringing' | 'answered' | 'declined' | 'missed' | 'busy' | 'failed';

const named: readonly string[] = ['ringing', 'answered', 'declined', 'missed', 'busy'];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const CallStatus = {
  values: [
    'ringing',
    'answered',
    'declined',
    'missed',
    'busy',
    'failed',
  ] as const satisfies readonly CallStatus[],
  /** The status of that exact name; any other text (an absent value included) reads as failed. */
  fromApi(text: string | null | undefined): CallStatus {
    return text != null && named.includes(text) ? (text as CallStatus) : 'failed';
  },
};
