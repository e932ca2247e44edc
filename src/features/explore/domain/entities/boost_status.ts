export interface BoostStatusFields {
  /** The length of a boost, as the service states it. */
  readonly durationMinutes: number;
  /** A boost of the member is running. */
  readonly isActive: boolean;
  /** When the running boost ends. */
  readonly expiresAt: Date | null;
}

/** The member's boost as the service last told it; compared by value. */
export class BoostStatus implements BoostStatusFields {
  readonly durationMinutes: number;
  readonly isActive: boolean;
  readonly expiresAt: Date | null;

  constructor(fields: BoostStatusFields) {
    this.durationMinutes = fields.durationMinutes;
    this.isActive = fields.isActive;
    this.expiresAt = fields.expiresAt;
  }

  /** Milliseconds left of a running boost at `now`; zero when none runs or it is past its end. */
  remaining(now: Date): number {
    if (!this.isActive || this.expiresAt === null) return 0;
    return Math.max(0, this.expiresAt.getTime() - now.getTime());
  }

  equals(other: BoostStatus): boolean {
    return (
      this.durationMinutes === other.durationMinutes &&
      this.isActive === other.isActive &&
      (this.expiresAt?.getTime() ?? null) === (other.expiresAt?.getTime() ?? null)
    );
  }
}
