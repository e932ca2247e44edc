import { type ConnectionKind, hasNetwork } from '@/core/platform/connectivity/connectivity';
import { connectivityProvider } from '@/core/platform/connectivity/connectivity_provider';
import { Notifier } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { connectionLabelOf } from '../../domain/entities/connection_label';
import type { PresenceState } from '../../domain/entities/presence_state';
import { presenceRepositoryProvider } from './presence_repository_providers';

export const heartbeatIntervalMs = 45_000;

/**
 * Reports the member's presence: "online" while the app is in front (again on every heartbeat while
 * the device has a network) and "offline" when it leaves. The value is the last state the service
 * accepted. Nothing here ever fails towards the caller.
 */
export class PresenceController extends Notifier<PresenceState> {
  private onlineWanted = false;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  /** The device's connection kinds as last reported; null until the first report arrives. */
  private kinds: readonly ConnectionKind[] | null = null;
  private waitingForKinds: ((kinds: readonly ConnectionKind[]) => void)[] = [];

  build(): PresenceState {
    const unsubscribe = this.ref.read(connectivityProvider).onChange((kinds) => {
      void this.onConnectivity(kinds);
    });
    this.ref.onDispose(() => {
      // in-flight calls see the wish cleared and start no heartbeat afterwards
      this.onlineWanted = false;
      this.stopHeartbeat();
      unsubscribe();
    });
    return 'offline';
  }

  async goOnline(): Promise<void> {
    this.onlineWanted = true;
    const kinds = await this.currentKinds();
    // a goOffline during the check wins: no heartbeat and no report
    if (!hasNetwork(kinds) || !this.onlineWanted) return;
    this.startHeartbeat();
    await this.report('online');
  }

  async goOffline(): Promise<void> {
    this.onlineWanted = false;
    this.stopHeartbeat();
    await this.report('offline');
  }

  private async onConnectivity(kinds: readonly ConnectionKind[]): Promise<void> {
    const first = this.kinds === null;
    this.kinds = kinds;
    if (first) {
      // the state at subscription, not a change: a goOnline waiting for it acts on it
      const waiting = this.waitingForKinds;
      this.waitingForKinds = [];
      waiting.forEach((resolve) => resolve(kinds));
      return;
    }
    if (!hasNetwork(kinds)) {
      this.stopHeartbeat();
      return;
    }
    if (!this.onlineWanted) return;
    this.startHeartbeat();
    await this.report('online');
  }

  private currentKinds(): Promise<readonly ConnectionKind[]> {
    const kinds = this.kinds;
    if (kinds !== null) return Promise.resolve(kinds);
    return new Promise((resolve) => this.waitingForKinds.push(resolve));
  }

  private startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => {
      if (this.onlineWanted) void this.report('online');
    }, heartbeatIntervalMs);
  }

  private stopHeartbeat(): void {
    if (this.heartbeat !== null) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  private async report(state: PresenceState): Promise<void> {
    try {
      const binding = bindMember(this.ref);
      let label = null;
      if (state === 'online') {
        label = connectionLabelOf(await this.currentKinds());
        // an online report goes out only while online is still wanted, and only as its own member
        if (!this.onlineWanted || !binding.isCurrent()) return;
      }
      await this.ref.read(presenceRepositoryProvider).setPresence(state, label);
      if (binding.isCurrent()) this.state = state;
    } catch {
      // presence is best effort: the next heartbeat tries again
    }
  }
}
