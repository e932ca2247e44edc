import { Failure } from '@/core/error/failures';
import { analyticsServiceProvider } from '@/core/analytics/analytics_service_provider';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { routerProvider } from '@/core/routing';
import { bindMember } from '@/core/session/member_session';
import { overlayHandleProvider, useIsMounted, useSnackBar } from '@/core/widgets';
import { kissedPeopleProvider } from '../providers/kisses_providers';
import { showKissConnectedCelebration } from '../widgets/kiss_connected_celebration';
import { kissSendFailureText } from './kiss_failure_text';

/** The screens that send kisses, as analytics names them. */
export type KissSource = 'explore' | 'vibes';

/** The member a kiss goes to, as the screens that send kisses hold them. */
export interface KissTarget {
  readonly id: string;
  readonly name: string;
  readonly coverPhoto: string;
}

/**
 * Sending a kiss from a screen: logs it, sends it through the kissed set, celebrates a mutual kiss
 * and shows a snack bar for a refusal. The screen's own kiss button turns to its sent form from the
 * kissed set.
 */
export function useSendKiss(source: KissSource, color: string): (person: KissTarget) => Promise<void> {
  const ref = useProviderRef();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();

  return async (person) => {
    const analytics = ref.read(analyticsServiceProvider);
    const member = bindMember(ref);
    void analytics.logEvent('kiss_sent', { source });
    try {
      const result = await ref.read(kissedPeopleProvider.notifier).send(person.id);
      if (!isMounted() || !result.connection) return;
      void analytics.logEvent('kiss_connected', { source });
      await showKissConnectedCelebration(
        {
          overlay: ref.read(overlayHandleProvider),
          router: ref.read(routerProvider),
          l10n,
          member,
        },
        {
          color,
          conversationId: result.connection.conversationId,
          name: person.name,
          photoUrl: person.coverPhoto,
        },
      );
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      if (!isMounted()) return;
      const text = kissSendFailureText(l10n, error);
      if (text !== null) snackBar.show(text);
    }
  };
}
