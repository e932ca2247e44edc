/** An account the person asked to delete that is still within its grace period; compares by both fields. */
export class PendingDeletionInfo {
  constructor(
    readonly graceDaysRemaining: number,
    readonly scheduledPurgeAt: Date | null = null,
  ) {}

  equals(other: PendingDeletionInfo | null | undefined): boolean {
    return (
      !!other &&
      other.graceDaysRemaining === this.graceDaysRemaining &&
      (other.scheduledPurgeAt?.getTime() ?? null) === (this.scheduledPurgeAt?.getTime() ?? null)
    );
  }
}
