const accountDeletionReasonValues = [
  'noMatches',
  'takingBreak',
  'foundSomeone',
  'usingOtherApp',
  'privacy',
  'other',
] as const;

/** Why a member deletes the account; the service and analytics get the member name. */
export type AccountDeletionReason = (typeof accountDeletionReasonValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const AccountDeletionReason = {
  /** Declaration order: the order the reasons are offered in. */
  values: accountDeletionReasonValues as readonly AccountDeletionReason[],
};
