/*
 * Shows a bottom sheet that explains the boost and activates it on confirmation.
 * ExploreBoostSheet.show opens the content with a controller, and the content closes itself
 * through that controller, on cancel or after a successful activation. Activation runs through the
 * notifier of boostStatusProvider; a Failure keeps the sheet open for another try and is reported
 * in a snack bar. While the call runs, both buttons are disabled. Since the sheet may disappear
 * during the wait, the code checks that it is still mounted before touching its state, the
 * controller or the snack bar.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsServiceProvider } from '@/core/analytics';
import { Failure } from '@/core/error';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { copyTextStyle, lerpColor, useColors, useTextTheme, withOpacity } from '@/core/theme';
import {
  type OverlayController,
  type OverlayHandle,
  useIsMounted,
  useSnackBar,
  VexoIcon,
} from '@/core/widgets';
import { boostStatusProvider } from '../providers/boost_controller';
import { boostGold } from '../utils/boost_paint';
import { DiagonalGradient } from './diagonal_gradient';

const icons = { bolt: 0xf0e7, arrowUp: 0xf062, eye: 0xf06e, comment: 0xf075 };
/**
 * Used for the sheet itself and for the hero block at its top, so that the corners of both match;
 * change them together.
 */
const topRadius = 28;
/**
 * On a screen wider than this the column stops growing and the scroll container centres it.
 */
const maxContentWidth = 440;

export const ExploreBoostSheet = {
  /** The confirmation sheet over the whole shell; completes when it closes. */
  async show(overlay: OverlayHandle): Promise<void> {
    await overlay.showSheet<void>((controller) => <BoostSheetContent controller={controller} />, {
      topRadius,
      scrimColor: withOpacity('#000000', 0.55),
    });
  },
};

/**
 * Holds the whole dialogue of the sheet. The status is needed just for the duration text; the
 * press handling depends on the busy flag alone.
 */
function BoostSheetContent({ controller }: { controller: OverlayController<void> }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  const insets = useSafeAreaInsets();
  const ref = useProviderRef();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const status = valueOrNull(useWatch(boostStatusProvider)) ?? null;
  // the flag is read before the next render, so a second tap in the same frame finds it set
  const busyRef = useRef(false);
  // The state copy exists for drawing: it triggers the build that shows the spinner and disables
  // the buttons. The ref does the actual guarding, as this value stays the old one inside a
  // handler that was already created.
  const [busy, setBusy] = useState(false);

  // Leaves the sheet without content while there is no status; the hooks above have all run by
  // then, which keeps their order stable.
  if (status === null) return null;

  // Runs one activation at a time. Success leaves the busy flag set, because the sheet closes and
  // the button is not meant to work again; an error clears it so that the member can retry.
  const confirm = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await ref.read(boostStatusProvider.notifier).activate();
    } catch (error) {
      // The reset comes before the error is sorted, so even an unexpected error that is thrown on
      // leaves the buttons usable.
      if (isMounted()) {
        busyRef.current = false;
        setBusy(false);
      }
      // Just a Failure counts as an expected outcome. Anything else is rethrown, and as onPress
      // discards the promise, it surfaces as an unhandled rejection instead of a message to the
      // member.
      if (!(error instanceof Failure)) throw error;
      // The failure message belongs to the open sheet; once that is gone, the error ends here
      // quietly.
      if (!isMounted()) return;
      snackBar.hideCurrent();
      snackBar.show(l10n.boostFailed);
      return;
    }
    if (!isMounted()) return;
    // Not awaited, so closing the sheet doesn't wait for the event to be logged.
    void ref.read(analyticsServiceProvider).logEvent('boost_activated');
    controller.close();
    snackBar.hideCurrent();
    snackBar.show(l10n.boostActivated);
  };

  // The const assertion keeps each row a tuple with literal icon styles; without it they would
  // widen to string. The text also serves as the list key below, so the three translations have to
  // differ.
  const benefits = [
    [icons.arrowUp, 'solid', l10n.boostBenefitTop],
    [icons.eye, 'regular', l10n.boostBenefitSeen],
    [icons.comment, 'regular', l10n.boostBenefitMessages],
  ] as const;

  return (
    <ScrollView testID="explore-boost-sheet" contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <View style={styles.hero}>
          <DiagonalGradient from={lerpColor(colors.ink, colors.primary, 0.28)} to="#000000" />
          <View style={[styles.grabHandle, { backgroundColor: withOpacity('#FFFFFF', 0.4) }]} />
          <View
            style={[styles.badge, { backgroundColor: withOpacity(boostGold, 0.18), borderColor: boostGold }]}
          >
            <VexoIcon codePoint={icons.bolt} iconStyle="solid" size={30} color={boostGold} />
          </View>
          <Text
            style={[
              styles.centred,
              copyTextStyle(textTheme.labelSmall, { color: boostGold, weight: 700, letterSpacing: 1.5 }),
            ]}
          >
            {l10n.boostDuration(status.durationMinutes)}
          </Text>
          <Text
            style={[
              styles.centred,
              copyTextStyle(textTheme.headlineSmall, { color: '#FFFFFF', weight: 700 }),
            ]}
          >
            {l10n.boostSheetTitle}
          </Text>
          <Text
            style={[
              styles.centred,
              copyTextStyle(textTheme.bodyMedium, { color: withOpacity('#FFFFFF', 0.85), height: 1.4 }),
            ]}
          >
            {l10n.boostSheetBody}
          </Text>
        </View>
        <View style={styles.benefits}>
          {benefits.map(([icon, iconStyle, text]) => (
            <View key={text} style={styles.benefit}>
              <VexoIcon codePoint={icon} iconStyle={iconStyle} size={16} color={colors.primary} />
              <Text style={[styles.fill, copyTextStyle(textTheme.bodyMedium, { color: colors.ink })]}>
                {text}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.boostConfirm}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void confirm()}
            style={[
              styles.confirm,
              { backgroundColor: busy ? withOpacity(colors.primary, 0.5) : colors.primary },
            ]}
          >
            {busy ? (
              <ActivityIndicator testID="boost-confirm-spinner" size={20} color={colors.onDark} />
            ) : (
              <VexoIcon codePoint={icons.bolt} iconStyle="solid" size={16} color={colors.onDark} />
            )}
            <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark, weight: 600 })}>
              {l10n.boostConfirm}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.boostCancel}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => controller.close()}
            style={styles.cancel}
          >
            <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.muted })}>
              {l10n.boostCancel}
            </Text>
          </Pressable>
        </View>
        <View style={{ height: insets.bottom }} />
      </View>
    </ScrollView>
  );
}

/**
 * The hero hides its overflow so that the gradient is clipped to the rounded top corners. The
 * confirm button's radius of 999 is far above half its height of 52, which gives fully round ends
 * at any width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignItems: 'center' },
  column: { width: '100%', maxWidth: maxContentWidth },
  hero: {
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
    paddingBottom: 28,
    gap: 12,
  },
  grabHandle: { width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  benefits: { paddingHorizontal: 24, paddingTop: 24, gap: 14 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8, gap: 4 },
  confirm: {
    height: 52,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  cancel: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
