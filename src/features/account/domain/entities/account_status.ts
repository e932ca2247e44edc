const accountStatusValues = ['active', 'banned', 'deleted', 'unknown'] as const;

/** The service's standing of the account. */
export type AccountStatus = (typeof accountStatusValues)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the members of the type, under its name
export const AccountStatus = {
  values: accountStatusValues as readonly AccountStatus[],
  /** Compared lower-cased; a suspended account counts as banned, any other word as unknown. */
  fromApi(text: string): AccountStatus {
    switch (text.toLowerCase()) {
      case 'active':
        return 'active';
      case 'banned':
      case 'suspended':
        return 'banned';
      case 'deleted':
        return 'deleted';
      default:
        return 'unknown';
    }
  },
};
