/** The calls the member missed in a period. Compared by all fields. */
export class MissedCallSummary {
  constructor(
    readonly missedCount: number,
    /** Missed calls whose notification did not reach the member. */
    readonly undeliveredCount: number,
    readonly latestAt: Date | null,
    /** Whether the service can notify this member of calls. */
    readonly notificationsEnabled: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MissedCallSummary &&
      other.missedCount === this.missedCount &&
      other.undeliveredCount === this.undeliveredCount &&
      (other.latestAt === null || this.latestAt === null
        ? other.latestAt === this.latestAt
        : other.latestAt.getTime() === this.latestAt.getTime()) &&
      other.notificationsEnabled === this.notificationsEnabled
    );
  }
}
