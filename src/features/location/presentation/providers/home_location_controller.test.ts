/*
 * Drives the location controller through a real provider container in which the member session,
 * the device service and the remote source are replaced by in-memory fakes. A test changes the
 * fakes through the objects `setUp` returns, calls `refresh` or `bootstrap`, then compares the
 * position held with the reports sent. The repository between controller and fakes is not
 * overridden, so its handling of a null position and of a thrown error is exercised too.
 */
import { ProviderContainer, valueOrNull } from '@/core/providers';
import { ServerException } from '@/core/error/exceptions';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import type { LocationService } from '../../data/services/location_service';
import { LocationFixTimeoutError } from '../../data/services/location_fix_timeout_error';
import type { LocationAuthStatus } from '../../domain/entities/location_auth_status';
import { UserLocation } from '../../domain/entities/user_location';
import { homeLocationControllerProvider } from './home_location_controller';
import { locationRemoteDataSourceProvider, locationServiceProvider } from './location_providers';

function setUp() {
  const device = {
    status: 'granted' as LocationAuthStatus,
    reads: 0,
    // A test swaps this function to choose what the next read does: resolve elsewhere, reject, or
    // stay pending.
    next: async (): Promise<UserLocation> => new UserLocation(41, 29),
  };
  const service: LocationService = {
    currentStatus: async () => device.status,
    requestPermission: async () => device.status,
    currentLocation: async () => {
      // Answers before the counter moves, so `reads` counts reads made with the permission, not
      // calls.
      if (device.status !== 'granted') return null;
      device.reads += 1;
      return device.next();
    },
  };
  const reports: [number, number][] = [];
  const remote = {
    fail: false,
    updateLocation: async (lat: number, lng: number) => {
      // Recorded before the throw, so a failed report still counts as one attempt in `reports`.
      reports.push([lat, lng]);
      if (remote.fail) throw new ServerException('boom', 500);
    },
  };
  const member = { id: 'member-a' as string | null };
  // The listener is never called; a test signs the member out by changing `member.id`, which the
  // session reads through `currentUserId`.
  const session = new MemberSession({ currentUserId: () => member.id, onAuthStateChanged: () => () => {} });
  const container = new ProviderContainer({
    overrides: [
      memberSessionProvider.overrideWithValue(session),
      locationServiceProvider.overrideWithValue(service),
      locationRemoteDataSourceProvider.overrideWithValue(remote as never),
    ],
  });
  container.read(homeLocationControllerProvider);
  const controller = container.read(homeLocationControllerProvider.notifier);
  const position = () => valueOrNull(container.read(homeLocationControllerProvider)) ?? null;
  return { device, reports, remote, container, controller, position, member };
}

describe('HomeLocationController', () => {
  it('bootstrap after a refresh already stored a position reads nothing and reports it again', async () => {
    const s = setUp();
    await s.controller.refresh();
    await s.controller.bootstrap();
    // `refresh` made the single read; `bootstrap` found a position held, skipped the read and went
    // straight to the report, hence one read but two reports.
    expect(s.device.reads).toBe(1);
    expect(s.reports).toEqual([
      [41, 29],
      [41, 29],
    ]);
    expect(s.position()).toEqual(new UserLocation(41, 29));
  });

  it('swallows a failed report; with the permission denied refresh reads and sends nothing', async () => {
    const s = setUp();
    s.remote.fail = true;
    await expect(s.controller.bootstrap()).resolves.toBeUndefined();
    expect(s.position()).toEqual(new UserLocation(41, 29));
    s.device.status = 'denied';
    await s.controller.refresh();
    // Still the one attempt from `bootstrap`: without the permission `refresh` gets null, which
    // neither replaces the state nor reaches the remote source.
    expect(s.reports).toHaveLength(1);
    expect(s.position()).toEqual(new UserLocation(41, 29));
  });

  it('a position read that times out: bootstrap ends without a position, refresh keeps the last', async () => {
    const s = setUp();
    s.device.next = () => Promise.reject(new LocationFixTimeoutError(20_000));
    await s.controller.bootstrap();
    const state = s.container.read(homeLocationControllerProvider);
    expect(state.kind).toBe('error');
    // `bootstrap` turns the rejection into an error state, and no earlier position existed for
    // that state to carry.
    expect(s.position()).toBeNull();
    expect(s.reports).toEqual([]);

    s.device.next = async () => new UserLocation(40, 28);
    await s.controller.refresh();
    s.device.next = () => Promise.reject(new LocationFixTimeoutError(20_000));
    // `refresh` has no guard around the read, so the rejection leaves before the state is assigned
    // and 40, 28 stays.
    await expect(s.controller.refresh()).rejects.toBeInstanceOf(LocationFixTimeoutError);
    expect(s.position()).toEqual(new UserLocation(40, 28));
  });

  it('does not report a position read for a member who signed out meanwhile', async () => {
    const s = setUp();
    let release!: () => void;
    s.device.next = () => new Promise((resolve) => (release = () => resolve(new UserLocation(41, 29))));
    const refreshed = s.controller.refresh();
    // Lets the pending promise steps run until the read has started and `release` is assigned;
    // without this turn, the call to `release` below would find it undefined.
    await new Promise((resolve) => setImmediate(resolve));
    // The binding was taken when `refresh` began, under member-a, so the check just before the
    // report no longer matches.
    s.member.id = null;
    release();
    await refreshed;
    expect(s.reports).toEqual([]);
    // the position itself is the device's and stays
    expect(s.position()).toEqual(new UserLocation(41, 29));
  });
});
