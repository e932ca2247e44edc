import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { cookieConsentProvider } from '@/features/consent/presentation/providers/cookie_consent_provider';
import { provider, valueOrNull } from '@/core/providers';
import { analyticsServiceProvider } from './analytics_service_provider';

/**
 * Keeps the back ends' user id on the signed-in identity and their collection switch on the analytics
 * consent (off until the person decides). The root view watches it once, so it lives for the scope.
 */
export const analyticsBootstrapProvider = provider<void>(
  (ref) => {
    const analytics = ref.watch(analyticsServiceProvider);
    ref.listen(
      authControllerProvider,
      // While the controller reloads it still carries the previous user, whose id stays.
      (_, next) => void analytics.setUserId(valueOrNull(next)?.id ?? null),
      { fireImmediately: true },
    );
    ref.listen(cookieConsentProvider, (_, next) => void analytics.setCollectionEnabled(next.analytics), {
      fireImmediately: true,
    });
  },
  { name: 'analyticsBootstrapProvider' },
);
