import { analyticsServiceProvider } from '@/core/analytics';
import type { GateStepContext } from '@/features/terms/presentation/utils/gate_step_context';
import { consentRepositoryProvider } from '../providers/consent_repository_providers';
import { cookieConsentProvider } from '../providers/cookie_consent_provider';
import { showCookieConsentSheet } from '../widgets/cookie_consent_sheet';

/**
 * Passes at once once a cookie choice is stored; otherwise asks in the consent sheet and passes only
 * on a choice, which is saved before it passes. A failed store write rejects.
 */
export async function runCookieConsentStep({ overlay, ref, isMounted }: GateStepContext): Promise<boolean> {
  if (ref.read(consentRepositoryProvider).hasDecided()) return true;
  const choice = await showCookieConsentSheet(overlay);
  if (!isMounted() || !choice) return false;
  await ref.read(cookieConsentProvider.notifier).save(choice);
  void ref.read(analyticsServiceProvider).logEvent('cookie_consent_set', { analytics: choice.analytics });
  return true;
}
