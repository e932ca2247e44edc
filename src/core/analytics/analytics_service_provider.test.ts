/* eslint-disable @typescript-eslint/no-explicit-any -- the fake native module table is untyped */
import { ProviderContainer } from '@/core/providers';
import { analyticsServiceProvider } from './analytics_service_provider';
import { ConsentGatedAnalyticsService } from './consent_gated_analytics_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';

/**
 * Looks the fake module up at each use; the `logEvent` and `setUserId` mocks on it are what the
 * cases inspect.
 */
const nativeAnalytics = () => (globalThis as any).rnfbNative('NativeRNFBTurboAnalytics');

describe('analyticsServiceProvider on this build', () => {
  // Here the Firebase native module answers (a fake) while the Facebook SDK's native modules are absent.
  it('hands out Firebase alone, behind the consent, when the Facebook SDK is not linked', () => {
    // No overrides, so the real back-end factories run.
    const container = new ProviderContainer();
    const service = container.read(analyticsServiceProvider);
    expect(service).toBeInstanceOf(ConsentGatedAnalyticsService);
    // The gate wraps the Firebase service directly: with one back end left, no fan-out is put in
    // between.
    expect((service as ConsentGatedAnalyticsService).inner).toBeInstanceOf(FirebaseAnalyticsService);
    container.dispose();
  });

  it('reaches the native module with sanitised events and the screen_view event', async () => {
    const service = new ProviderContainer().read(analyticsServiceProvider);
    // A new service starts with collection off; without this call the gate would drop both the
    // event and the screen view.
    await service.setCollectionEnabled(true);
    await service.logEvent('legal_document_opened', { document: 'cookies', ok: true });
    await service.logScreenView('chat_detail');
    // The boolean `true` arrives as the text 'true', while text passes unchanged.
    expect(nativeAnalytics().logEvent).toHaveBeenCalledWith('legal_document_opened', {
      document: 'cookies',
      ok: 'true',
    });
    expect(nativeAnalytics().logEvent).toHaveBeenCalledWith('screen_view', { screen_name: 'chat_detail' });
  });

  it('swallows what the native module rejects and what the library refuses', async () => {
    const service = new ProviderContainer().read(analyticsServiceProvider);
    await service.setCollectionEnabled(true);
    // The rejections are set up after collection is switched on, because switching it on sends the
    // user id itself and would use up the single `setUserId` rejection.
    nativeAnalytics().logEvent.mockRejectedValueOnce(new Error('native'));
    nativeAnalytics().setUserId.mockRejectedValueOnce(new Error('native'));
    await expect(service.logEvent('match_created')).resolves.toBeUndefined();
    await expect(service.setUserId('u1')).resolves.toBeUndefined();
    // a reserved name makes the library throw before anything is sent
    await expect(service.logEvent('session_start')).resolves.toBeUndefined();
  });
});
