/*
 * Shows a question about the given age in a sheet and turns however it closes into one boolean.
 * The exported function opens the sheet through the overlay and awaits it; the sheet's two buttons
 * hand true or false to the controller, which settles that wait. The sheet component keeps no
 * state of its own, so the answer travels through the controller alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import {
  AppRadius,
  AppTypography,
  copyTextStyle,
  useColors,
  useTextTheme,
  vexoLightColors,
  withOpacity,
} from '@/core/theme';
import { VexoIcon } from '@/core/widgets';
import type { OverlayController, OverlayHandle } from '@/core/widgets/hosts/overlay_handle';

const cakeIcon = 0xf1fd;
/**
 * Fixed rather than themed, and shared by the icon box and the confirm button, whose contents are
 * drawn in the ink colour to stand out on it.
 */
const white = '#FFFFFF';

/** Asks the person to confirm their age; true only when they confirmed (Edit and dismissing answer false). */
export async function showAgeConfirmSheet(overlay: OverlayHandle, age: number): Promise<boolean> {
  const answer = await overlay.showSheet<boolean>(
    (controller) => <AgeConfirmSheet controller={controller} age={age} />,
    {
      backgroundColor: vexoLightColors.dark,
      scrimColor: withOpacity('#000000', 0.55),
      topRadius: 28,
    },
  );
  // A sheet closed without either button settles with undefined; the strict comparison folds that
  // into false, so callers never see a third outcome.
  return answer === true;
}

function AgeConfirmSheet({ controller, age }: { controller: OverlayController<boolean>; age: number }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The bottom inset is added to the 24 points of padding, so with an inset of 34 the last button
  // ends 58 points above the sheet's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
      <View style={[styles.handle, { backgroundColor: withOpacity(colors.onDark, 0.3) }]} />
      <View style={styles.iconBox}>
        <VexoIcon codePoint={cakeIcon} iconStyle="solid" size={24} color={colors.ink} />
      </View>
      <Text
        accessibilityRole="header"
        style={[
          styles.centred,
          styles.question,
          copyTextStyle(AppTypography.display, { color: colors.onDark }),
        ]}
      >
        {l10n.onboardingAgeQuestion(age)}
      </Text>
      <Text
        style={[
          styles.centred,
          styles.warning,
          copyTextStyle(AppTypography.body1, { color: withOpacity(colors.onDark, 0.7) }),
        ]}
      >
        {l10n.onboardingAgeWarning}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.onboardingAgeConfirm}
        onPress={() => controller.close(true)}
        style={[styles.button, styles.confirm]}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.ink, weight: 600 })}>
          {l10n.onboardingAgeConfirm}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.onboardingAgeEdit}
        onPress={() => controller.close(false)}
        style={styles.button}
      >
        <Text style={copyTextStyle(textTheme.labelLarge, { color: colors.onDark })}>
          {l10n.onboardingAgeEdit}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The column is centred and stops growing at 400 points on wide screens. Because it centres its
 * children, the texts and buttons need alignSelf stretch to take the full width; without it they
 * would shrink to their content.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  handle: { width: 40, height: 4, borderRadius: AppRadius.pillRadius, marginBottom: 24 },
  iconBox: {
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  question: { marginTop: 24 },
  warning: { marginTop: 12, marginBottom: 32 },
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: white, marginBottom: 8 },
});
