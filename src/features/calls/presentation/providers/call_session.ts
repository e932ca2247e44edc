import type { Call } from '../../domain/entities/call';

/** Where a call stands; the last four are end phases. */
export type CallPhase = 'ringing' | 'connecting' | 'connectionFailed' | 'busy' | 'noAnswer' | 'gone';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const CallPhase = {
  values: [
    'ringing',
    'connecting',
    'connectionFailed',
    'busy',
    'noAnswer',
    'gone',
  ] as const satisfies readonly CallPhase[],
  isEnd(phase: CallPhase): boolean {
    return phase !== 'ringing' && phase !== 'connecting';
  },
};

export interface CallSessionFields {
  /** The call as the service last described it. */
  readonly call: Call;
  readonly phase: CallPhase;
  /** Ring time left in milliseconds, counted down by whole seconds. */
  readonly remaining: number;
  /** An answer or decline request is under way: the call screen's buttons wait meanwhile. */
  readonly busyWorking: boolean;
}

/** The one call the app shows or rings. Compared by its fields. */
export class CallSession implements CallSessionFields {
  readonly call: Call;
  readonly phase: CallPhase;
  readonly remaining: number;
  readonly busyWorking: boolean;

  constructor(fields: CallSessionFields) {
    this.call = fields.call;
    this.phase = fields.phase;
    this.remaining = fields.remaining;
    this.busyWorking = fields.busyWorking;
  }

  copyWith(changes: Partial<CallSessionFields>): CallSession {
    return new CallSession({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CallSession &&
      other.call.equals(this.call) &&
      other.phase === this.phase &&
      other.remaining === this.remaining &&
      other.busyWorking === this.busyWorking
    );
  }
}
