export const supportSenderValues = ['user', 'agent'] as const;

/** `user`: the member; `agent`: the support team. */
export type SupportSender = (typeof supportSenderValues)[number];

/** One message of a support request's thread. */
export interface SupportMessage {
  readonly id: string;
  readonly sender: SupportSender;
  readonly body: string;
  /** The zone its text gave; the epoch when the service gave none. */
  readonly sentAt: Date;
}
