/*
 * Checks how the builder chooses a service from the back ends it can create, and how the result
 * behaves over fake Firebase and Facebook back ends. The first group looks at the type handed out,
 * the second at failures and completion, the third at the rules that differ between the two back
 * ends. Calls enter through the built service and are read off the fakes, so the fan-out and the
 * wrappers run for real; only the ordering case uses a wrapper alone.
 */
import { buildAnalyticsService } from './build_analytics_service';
import { type FacebookAppEventsHandle, FacebookAnalyticsService } from './facebook_analytics_service';
import { FanOutAnalyticsService } from './fan_out_analytics_service';
import { type FirebaseAnalyticsBackend, FirebaseAnalyticsService } from './firebase_analytics_service';
import { NoopAnalyticsService } from './noop_analytics_service';

/**
 * Each method succeeds unless a case replaces it; the overrides are spread last so that they win.
 * Each call returns new mocks, so no recorded calls carry over between cases.
 */
function firebaseBackend(
  overrides: Partial<FirebaseAnalyticsBackend> = {},
): jest.Mocked<FirebaseAnalyticsBackend> {
  return {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
    ...overrides,
  } as jest.Mocked<FirebaseAnalyticsBackend>;
}

/**
 * The same scheme for Facebook, whose methods return nothing except the advertiser tracking
 * switch, which is asynchronous.
 */
function facebookHandle(
  overrides: Partial<FacebookAppEventsHandle> = {},
): jest.Mocked<FacebookAppEventsHandle> {
  return {
    logEvent: jest.fn(),
    setUserId: jest.fn(),
    setAutoLogAppEventsEnabled: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
    ...overrides,
  } as jest.Mocked<FacebookAppEventsHandle>;
}

/**
 * Serves both as a factory that cannot create its back end and as a back-end method that throws at
 * once.
 */
const fails = () => {
  throw new Error('not available');
};

describe('buildAnalyticsService', () => {
  it('fans out over Firebase then Facebook when both can be created', () => {
    const service = buildAnalyticsService({
      createFirebase: firebaseBackend,
      createFacebook: facebookHandle,
    });
    expect(service).toBeInstanceOf(FanOutAnalyticsService);
    // The order matters here: the fan-out calls its services in the order of this list.
    const [first, second] = (service as FanOutAnalyticsService).services;
    expect(first).toBeInstanceOf(FirebaseAnalyticsService);
    expect(second).toBeInstanceOf(FacebookAnalyticsService);
  });

  // A factory that returns null and one that throws lead to the same result. With one back end
  // left its own wrapper is handed out, and with none the no-op service.
  it.each([
    ['Facebook throws', firebaseBackend, fails, FirebaseAnalyticsService],
    ['Facebook is not available', firebaseBackend, () => null, FirebaseAnalyticsService],
    ['Firebase throws', fails, facebookHandle, FacebookAnalyticsService],
    ['both are missing', () => null, fails, NoopAnalyticsService],
  ])('hands out the one that is left when %s', (_case, createFirebase, createFacebook, kind) => {
    expect(buildAnalyticsService({ createFirebase, createFacebook })).toBeInstanceOf(kind);
  });
});

describe('the fan-out with a failing back end', () => {
  // A rejection arrives through the promise, a throw before any promise exists. Both are caught
  // because the wrapper makes the call and awaits it inside the same `try`.
  it.each([
    ['rejects', () => Promise.reject(new Error('native'))],
    ['throws', () => fails()],
  ])('still reaches the other back end and completes when Firebase %s', async (_case, failure) => {
    const firebase = firebaseBackend({
      logEvent: jest.fn(failure),
      logScreenView: jest.fn(failure),
      setUserId: jest.fn(failure),
      setAnalyticsCollectionEnabled: jest.fn(failure),
    });
    const facebook = facebookHandle();
    const service = buildAnalyticsService({ createFirebase: () => firebase, createFacebook: () => facebook });

    await expect(service.logEvent('match_created', { source: 'deck' })).resolves.toBeUndefined();
    await expect(service.logScreenView('home')).resolves.toBeUndefined();
    await expect(service.setUserId('u1')).resolves.toBeUndefined();
    await expect(service.setCollectionEnabled(true)).resolves.toBeUndefined();

    // The failing mock still records its arguments, which shows that Firebase was really tried
    // before Facebook got the same event.
    expect(firebase.logEvent).toHaveBeenCalledWith('match_created', { source: 'deck' });
    expect(facebook.logEvent).toHaveBeenCalledWith('match_created', { source: 'deck' });
    expect(facebook.setUserId).toHaveBeenCalledWith('u1');
    expect(facebook.setAutoLogAppEventsEnabled).toHaveBeenCalledWith(true);
  });

  it('completes when Facebook throws and Firebase still gets every call', async () => {
    const firebase = firebaseBackend();
    // Advertiser tracking keeps its default: the throw from the automatic logging switch skips it.
    const facebook = facebookHandle({
      logEvent: jest.fn(fails),
      setUserId: jest.fn(fails),
      setAutoLogAppEventsEnabled: jest.fn(fails),
    });
    const service = buildAnalyticsService({ createFirebase: () => firebase, createFacebook: () => facebook });

    await expect(service.logEvent('logout')).resolves.toBeUndefined();
    await expect(service.setUserId(null)).resolves.toBeUndefined();
    await expect(service.setCollectionEnabled(false)).resolves.toBeUndefined();
    // Parameters that were not given stay `undefined`; they do not become an empty object.
    expect(firebase.logEvent).toHaveBeenCalledWith('logout', undefined);
    expect(firebase.setUserId).toHaveBeenCalledWith(null);
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(false);
  });

  it('waits for every back end before it completes', async () => {
    // The `!` is needed because the assignment happens inside the promise callback, where the type
    // checker does not follow it.
    let release!: () => void;
    // This promise stays pending until `release` is called, so Firebase is the slow back end while
    // Facebook finishes at once.
    const firebase = firebaseBackend({ logEvent: jest.fn(() => new Promise<void>((r) => (release = r))) });
    const service = buildAnalyticsService({ createFirebase: () => firebase, createFacebook: facebookHandle });
    let done = false;
    const call = service.logEvent('kiss_sent').then(() => (done = true));
    // Lets queued callbacks run once. `release` is already assigned by now, since the call runs
    // synchronously down to the fake.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await call;
    expect(done).toBe(true);
  });
});

describe('each back end with its own rules', () => {
  it('sends sanitised parameters to both', async () => {
    const firebase = firebaseBackend();
    const facebook = facebookHandle();
    const service = buildAnalyticsService({ createFirebase: () => firebase, createFacebook: () => facebook });
    // One value of each kind: `true` becomes 'true', the number 2 stays a number, and the
    // undefined `gone` is dropped with its key.
    await service.logEvent('profile_liked', { granted: true, count: 2, gone: undefined });
    expect(firebase.logEvent).toHaveBeenCalledWith('profile_liked', { granted: 'true', count: 2 });
    expect(facebook.logEvent).toHaveBeenCalledWith('profile_liked', { granted: 'true', count: 2 });
  });

  it('sends onboarding_completed to Facebook as its standard registration event only', async () => {
    const firebase = firebaseBackend();
    const facebook = facebookHandle();
    const service = buildAnalyticsService({ createFirebase: () => firebase, createFacebook: () => facebook });
    await service.logEvent('onboarding_completed');
    // The wrapper replaces the name and makes a single call, so Facebook does not get our own name
    // as well; Firebase keeps it.
    expect(facebook.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', undefined);
    expect(firebase.logEvent).toHaveBeenCalledWith('onboarding_completed', undefined);
  });

  // The empty id is where the two differ: Firebase's wrapper uses `??`, which replaces only null
  // and undefined, so '' passes through, while Facebook's tests for truthiness and turns '' into
  // null.
  it.each([
    ['u1', 'u1', 'u1'],
    ['', '', null],
    [null, null, null],
    [undefined, null, null],
  ])('user id %p: Firebase gets %p, Facebook %p', async (id, toFirebase, toFacebook) => {
    const firebase = firebaseBackend();
    const facebook = facebookHandle();
    await buildAnalyticsService({ createFirebase: () => firebase, createFacebook: () => facebook }).setUserId(
      id,
    );
    expect(firebase.setUserId).toHaveBeenCalledWith(toFirebase);
    expect(facebook.setUserId).toHaveBeenCalledWith(toFacebook);
  });

  it('gives screen views to Firebase only', async () => {
    const firebase = firebaseBackend();
    const facebook = facebookHandle();
    await buildAnalyticsService({
      createFirebase: () => firebase,
      createFacebook: () => facebook,
    }).logScreenView('chat');
    expect(firebase.logScreenView).toHaveBeenCalledWith('chat');
    // Facebook's wrapper does nothing for a screen view, so it must not appear as an ordinary
    // event either.
    expect(facebook.logEvent).not.toHaveBeenCalled();
  });

  it('switches Facebook automatic logging before advertiser tracking', async () => {
    const order: string[] = [];
    // `void` discards the new array length that `push` returns, so the mocks give back nothing.
    const facebook = facebookHandle({
      setAutoLogAppEventsEnabled: jest.fn(() => void order.push('auto-log')),
      setAdvertiserTrackingEnabled: jest.fn(async () => void order.push('tracking')),
    });
    // The wrapper is used without the builder, so `order` holds the steps of this one call:
    // automatic logging first, then tracking.
    await new FacebookAnalyticsService(facebook).setCollectionEnabled(true);
    expect(order).toEqual(['auto-log', 'tracking']);
    expect(facebook.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  });
});
