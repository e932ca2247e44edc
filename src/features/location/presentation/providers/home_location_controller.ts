import { AsyncNotifier, asyncNotifierProvider, AsyncValue, valueOrNull } from '@/core/providers';
import { bindMember, type MemberBinding } from '@/core/session/member_session';
import type { UserLocation } from '../../domain/entities/user_location';
import { homeLocationRepositoryProvider } from './location_providers';

/**
 * The device position the discovery feed sends, and its report to the service. It never asks for the
 * permission: only the permission gate does.
 */
export class HomeLocationController extends AsyncNotifier<UserLocation | null> {
  async build(): Promise<UserLocation | null> {
    return null;
  }

  /**
   * The first fix of the Match screen: reads a position only when none is held yet (a failed read
   * leaves an error without a position), then reports what is held. Never fails.
   */
  async bootstrap(): Promise<void> {
    const binding = bindMember(this.ref);
    if (valueOrNull(this.state) == null) {
      this.state = AsyncValue.loading(this.state);
      this.state = await AsyncValue.guard(() => this.repository().ensureLocation(), this.state);
    }
    await this.push(binding, valueOrNull(this.state) ?? null);
  }

  /** Re-reads and reports the position; a failed read rejects and keeps the last position. */
  async refresh(): Promise<void> {
    const binding = bindMember(this.ref);
    const location = await this.repository().ensureLocation();
    if (location) this.state = AsyncValue.data(location);
    await this.push(binding, location);
  }

  /**
   * The position belongs to the device, but its report is the member's: one started for a member
   * who has left is not sent as the next. A failed report is dropped: the next foreground reports again.
   */
  private async push(binding: MemberBinding, location: UserLocation | null): Promise<void> {
    if (!location || binding.memberId === null || !binding.isCurrent()) return;
    try {
      await this.repository().pushLocation(location);
    } catch {
      // swallowed by design
    }
  }

  private repository() {
    return this.ref.read(homeLocationRepositoryProvider);
  }
}

/** Device-wide: the position belongs to the device, not to the member signed in. */
export const homeLocationControllerProvider = asyncNotifierProvider(() => new HomeLocationController(), {
  name: 'homeLocationControllerProvider',
});
