import { Notifier, notifierProvider, valueOrNull } from '@/core/providers';
import type { UserLocation } from '../../domain/entities/user_location';
import { homeLocationControllerProvider } from './home_location_controller';

/**
 * The device position as the discovery feed sees it: the location controller's value, or its last
 * value while it reloads or after it failed, else null. Tells its watchers only when the latitude or
 * the longitude change.
 */
export class HomePosition extends Notifier<UserLocation | null> {
  build(): UserLocation | null {
    this.ref.listen(homeLocationControllerProvider, (_prev, next) => {
      this.state = valueOrNull(next) ?? null;
    });
    return valueOrNull(this.ref.read(homeLocationControllerProvider)) ?? null;
  }

  override updateShouldNotify(prev: UserLocation | null, next: UserLocation | null): boolean {
    return prev === null ? next !== null : !prev.equals(next);
  }
}

export const homePositionProvider = notifierProvider(() => new HomePosition(), {
  name: 'homePositionProvider',
});
