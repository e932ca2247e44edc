import { useRef, useState } from 'react';

import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { bindMember } from '@/core/session/member_session';
import { useIsMounted, useSnackBar } from '@/core/widgets';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import { meProvider } from '@/features/account/presentation/providers/me_provider';
import { currentUserProfileProvider } from '@/features/profile/presentation/providers/current_user_profile';
import { onboardingCompletedProvider } from '../providers/onboarding_completion';
import { onboardingControllerProvider } from '../providers/onboarding_controller';

export interface OnboardingSubmission {
  /** From the press until a failure; it stays set after a success, while the guard leaves the screen. */
  readonly submitting: boolean;
  submit(): Promise<void>;
}

/**
 * Sends the draft (photos, then answers) and marks onboarding completed; the route guard then leaves
 * for the Match tab. `locale` is the tag of the language the screen is shown in. An attempt is bound
 * to the member who pressed: once that member is gone, it sends and writes nothing more.
 */
export function useOnboardingSubmission(locale: string): OnboardingSubmission {
  const ref = useProviderRef();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const [submitting, setSubmitting] = useState(false);
  // Read synchronously: a second press before the spinner shows starts nothing.
  const running = useRef(false);
  // Photos the service accepted in an earlier attempt on this screen; a retry does not send them again.
  const uploaded = useRef(new Set<string>());

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    const member = bindMember(ref);
    try {
      const draft = ref.read(onboardingControllerProvider);
      await ref.read(accountRepositoryProvider).submitOnboarding(draft, locale, uploaded.current, member);
      if (!member.isCurrent()) return;
      ref.invalidate(currentUserProfileProvider);
      ref.invalidate(meProvider);
      await ref.read(onboardingCompletedProvider.notifier).complete(member);
      if (!member.isCurrent()) return;
      void ref.read(analyticsServiceProvider).logEvent('onboarding_completed');
    } catch {
      // Every error ends the attempt alike, a malformed answer or a failed flag write included.
      running.current = false;
      if (!isMounted() || !member.isCurrent()) return;
      setSubmitting(false);
      snackBar.show(l10n.onboardingSubmitFailed);
    }
  };

  return { submitting, submit };
}
