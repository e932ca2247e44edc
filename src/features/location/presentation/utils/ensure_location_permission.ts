import { analyticsServiceProvider } from '@/core/analytics';
import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { localeProvider } from '@/core/localization/locale_notifier';
import { PermissionPromptScreen } from '@/core/widgets/permission_prompt_screen';
import type { GateStepContext } from '@/features/terms/presentation/utils/gate_step_context';
import { locationServiceProvider } from '../providers/location_providers';
import { locationPromptDismissedProvider } from '../providers/location_prompt_dismissed_provider';

const locationHero: number = require('@assets/images/onboarding_location.jpg');

/**
 * The Match screen's location gate: answers true when the permission is granted at the end. Asks at
 * most until the member refuses once in this run (also by closing the introduction, or with location
 * services off); `showIntro` puts the full-screen introduction before the system request.
 */
export async function ensureLocationPermission(
  { overlay, ref, isMounted }: GateStepContext,
  showIntro: boolean,
): Promise<boolean> {
  const service = ref.read(locationServiceProvider);
  if ((await service.currentStatus()) === 'granted') return true;
  if (ref.read(locationPromptDismissedProvider)) return false;

  const request = async () => (await service.requestPermission()) === 'granted';
  let granted: boolean;
  if (showIntro) {
    if (!isMounted()) return false;
    const l10n = lookupAppLocalizations(ref.read(localeProvider));
    granted = await PermissionPromptScreen.show(overlay, {
      title: l10n.locationPromptTitle,
      body: l10n.locationPromptBody,
      actionLabel: l10n.locationPromptAction,
      heroImage: locationHero,
      privacyNote: l10n.locationPromptPrivacyNote,
      onAllow: request,
    });
  } else {
    granted = await request();
  }

  void ref.read(analyticsServiceProvider).logEvent('onboarding_permission_result', {
    permission: 'location',
    granted,
  });
  if (!granted) ref.read(locationPromptDismissedProvider.notifier).mark();
  return granted;
}
