import type { KissConnection } from './kiss_connection';

/** The answer to a sent kiss; `connection` is set when the kiss was mutual and opened a chat. */
export class KissSendResult {
  constructor(
    readonly kissId: string,
    readonly autoAccepted: boolean,
    readonly connection: KissConnection | null = null,
  ) {}

  equals(other: KissSendResult): boolean {
    const sameConnection =
      this.connection === null || other.connection === null
        ? this.connection === other.connection
        : this.connection.equals(other.connection);
    return this.kissId === other.kissId && this.autoAccepted === other.autoAccepted && sameConnection;
  }
}
