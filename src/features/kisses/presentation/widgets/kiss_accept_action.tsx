/*
 * Lets a member accept or decline one received kiss from its detail sheet. A press marks the
 * action busy, logs an event and hands the kiss id to the accept provider's notifier; the sheet is
 * closed through the caller's callback, and an accept goes on to the celebration. Whether the
 * buttons or the accepted panel are drawn follows the provider's set of accepted kisses, not local
 * state. Failures end in a snack bar, and only a conflict closes the sheet along with it.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsServiceProvider } from '@/core/analytics/analytics_service_provider';
import { Failure, KissConflictFailure } from '@/core/error/failures';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch } from '@/core/providers';
import { routerProvider } from '@/core/routing';
import { bindMember } from '@/core/session/member_session';
import { AppRadius, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import { overlayHandleProvider, useIsMounted, useSnackBar, VexoIcon } from '@/core/widgets';
import type { Kiss } from '../../domain/entities/kiss';
import { kissAcceptProvider } from '../providers/kisses_providers';
import { showKissConnectedCelebration } from './kiss_connected_celebration';

const kissIcon = 0xf598;
const checkCircle = 0xf058;

export interface KissAcceptActionProps {
  kiss: Kiss;
  /** Closes the detail sheet the action stands in. */
  closeSheet: () => void;
}

/** "Accept kiss" and "Not now" under a received kiss, or the "Accepted" panel once it is accepted. */
export function KissAcceptAction({ kiss, closeSheet }: KissAcceptActionProps) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const ref = useProviderRef();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // Watched, so the widget redraws as soon as the set takes in this kiss, whoever added it.
  const accepted = useWatch(kissAcceptProvider).has(kiss.kissId);
  const [busy, setBusyState] = useState(false);
  // The same flag as `busy`, but readable at once. State changes only with the next render, so two
  // quick presses would both see the old `busy` and send two requests.
  const busyNow = useRef(false);
  // Both copies must change together: the ref stops a second call, the state disables the buttons.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };
  const { accent, onDark, muted } = colors;

  // Sends the accept and, on success, swaps the sheet for the celebration.
  const accept = async () => {
    if (busyNow.current) return;
    setBusy(true);
    const analytics = ref.read(analyticsServiceProvider);
    // Collected before the first `await`, because the celebration opens after `closeSheet` and
    // must not depend on a widget that may be gone by then. The member is likewise bound at the
    // press, not when the answer comes.
    const scope = {
      overlay: ref.read(overlayHandleProvider),
      router: ref.read(routerProvider),
      l10n,
      member: bindMember(ref),
    };
    const { person } = kiss;
    void analytics.logEvent('kiss_accept_tapped');
    try {
      const connection = await ref.read(kissAcceptProvider.notifier).accept(kiss.kissId);
      // Stands before the mounted check, so an accept counts even if the sheet was closed while
      // the answer was on its way.
      void analytics.logEvent('kiss_connected', { source: 'kisses' });
      // From here on things are shown, and a sheet that has gone away should bring up no
      // celebration.
      if (!isMounted()) return;
      // Closed first, so the celebration does not open with the sheet still in place.
      closeSheet();
      await showKissConnectedCelebration(scope, {
        color: accent,
        conversationId: connection.conversationId,
        name: person.name,
        photoUrl: person.coverPhoto,
      });
    } catch (error) {
      // Only the app's own `Failure` values become a message; any other error is passed on to
      // surface as it is.
      if (!(error instanceof Failure)) throw error;
      if (!isMounted()) return;
      // a kiss already answered or expired: the sheet has nothing left to offer
      if (error instanceof KissConflictFailure) closeSheet();
      else setBusy(false);
      // Conflicts and other failures share this text; what differs is whether the sheet stays for
      // another try.
      snackBar.show(l10n.kissLoadFailed);
    }
  };

  const decline = async () => {
    // The same flag guards both actions, so a decline cannot start while an accept is waiting, nor
    // the other way round.
    if (busyNow.current) return;
    setBusy(true);
    // Logged before the request, so the event counts presses, including those whose decline then
    // fails.
    void ref.read(analyticsServiceProvider).logEvent('kiss_declined');
    try {
      await ref.read(kissAcceptProvider.notifier).decline(kiss.kissId);
      if (!isMounted()) return;
      closeSheet();
      snackBar.show(l10n.kissRemoved);
    } catch (error) {
      if (!(error instanceof Failure)) throw error;
      if (!isMounted()) return;
      // Opens the buttons again, since the kiss is still unanswered; after a success they stay
      // locked while the sheet closes.
      setBusy(false);
      snackBar.show(l10n.kissLoadFailed);
    }
  };

  // Must stay below the hooks above: React needs the same hooks in the same order whether the
  // panel or the buttons are drawn.
  if (accepted) {
    return (
      <View testID="kiss-accepted" style={[styles.panel, { backgroundColor: withOpacity(accent, 0.16) }]}>
        <VexoIcon codePoint={checkCircle} iconStyle="solid" size={16} color={accent} />
        <Text
          style={copyTextStyle(textTheme.titleMedium, {
            color: accent,
            weight: 600,
          })}
        >
          {l10n.kissAccepted}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.kissAccept}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={accept}
        style={[styles.button, { backgroundColor: accent }]}
      >
        {busy ? (
          <ActivityIndicator testID="kiss-accept-busy" size={16} color={onDark} />
        ) : (
          <VexoIcon codePoint={kissIcon} iconStyle="regular" size={15} color={onDark} />
        )}
        <Text
          style={copyTextStyle(textTheme.labelLarge, {
            color: onDark,
            weight: 600,
          })}
        >
          {l10n.kissAccept}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.kissNotNow}
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={decline}
        style={styles.textButton}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: muted })}>{l10n.kissNotNow}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `column` sets no `alignItems`, so both buttons stretch to its full width.
 */
const styles = StyleSheet.create({
  column: { width: '100%', gap: 4 },
  button: {
    minHeight: 48,
    borderRadius: AppRadius.pillRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  textButton: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  panel: {
    width: '100%',
    borderRadius: AppRadius.pillRadius,
    paddingVertical: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
