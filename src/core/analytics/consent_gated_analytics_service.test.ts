/*
 * Puts the consent gate over a real fan-out with fake Firebase and Facebook back ends, and checks
 * what gets through as consent comes and goes. The cases depend on call order: the gate remembers
 * the last user id and the switch from one call to the next, so each expectation reflects
 * everything done before it.
 */
import { buildAnalyticsService } from './build_analytics_service';
import { ConsentGatedAnalyticsService } from './consent_gated_analytics_service';

function gatedOverBoth() {
  const firebase = {
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  };
  const facebook = {
    logEvent: jest.fn((_name: string, _params?: unknown) => {}),
    setUserId: jest.fn((_id: string | null) => {}),
    setAutoLogAppEventsEnabled: jest.fn((_enabled: boolean) => {}),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  };
  const service = new ConsentGatedAnalyticsService(
    buildAnalyticsService({ createFirebase: () => firebase, createFacebook: () => facebook }),
  );
  return { service, firebase, facebook };
}

describe('ConsentGatedAnalyticsService', () => {
  it('lets no event, screen view or user id reach either back end until consent, and holds nothing back', async () => {
    const { service, firebase, facebook } = gatedOverBoth();
    // Set while the gate is closed: the id is remembered but not sent yet.
    await service.setUserId('uid-ana');
    await service.setCollectionEnabled(false);
    await service.logEvent('terms_accepted');
    await service.logScreenView('welcome');

    expect(facebook.logEvent).not.toHaveBeenCalled();
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(firebase.logScreenView).not.toHaveBeenCalled();
    // The single null at each back end comes from switching collection off, which clears the id;
    // 'uid-ana' does not appear.
    expect([...facebook.setUserId.mock.calls, ...firebase.setUserId.mock.calls]).toEqual([[null], [null]]);
    // the back ends' own switches still follow the consent
    expect(firebase.setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(false);
    expect(facebook.setAutoLogAppEventsEnabled).toHaveBeenLastCalledWith(false);

    await service.setCollectionEnabled(true);
    // The event logged before consent is dropped for good, while the remembered user id is sent as
    // soon as collection comes on.
    expect(facebook.logEvent).not.toHaveBeenCalled();
    expect(firebase.logEvent).not.toHaveBeenCalled();
    expect(facebook.setUserId).toHaveBeenLastCalledWith('uid-ana');
    expect(firebase.setUserId).toHaveBeenLastCalledWith('uid-ana');

    await service.logEvent('onboarding_completed');
    expect(facebook.logEvent).toHaveBeenCalledWith('fb_mobile_complete_registration', undefined);
    expect(firebase.logEvent).toHaveBeenCalledWith('onboarding_completed', undefined);
  });

  it('clears the user id at the back ends when consent is withdrawn, and sends nothing after', async () => {
    const { service, firebase, facebook } = gatedOverBoth();
    await service.setCollectionEnabled(true);
    await service.setUserId('uid-ana');
    await service.setCollectionEnabled(false);
    expect(facebook.setUserId).toHaveBeenLastCalledWith(null);
    expect(firebase.setUserId).toHaveBeenLastCalledWith(null);

    // The new id is only remembered, so the last id the back ends saw is still the null from the
    // withdrawal.
    await service.setUserId('uid-bo');
    await service.logEvent('match_created');
    expect(facebook.setUserId).toHaveBeenLastCalledWith(null);
    expect(facebook.logEvent).not.toHaveBeenCalled();
  });
});
