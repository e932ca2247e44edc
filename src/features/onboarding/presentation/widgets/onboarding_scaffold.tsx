/*
 * Lays out one answer step: a fixed top row, a scrolling middle for title, subtitle and children,
 * and a continue button. The presence of bottomButtonLabel picks one of two buttons, a round one
 * floating over the scroll area or a full-width one below it. The wrapper of the chosen button is
 * also what useSnackBarInset gets as its target. No step state is kept here: progress comes in as
 * props, and moves go out through onContinue and onBack.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { AppTypography, copyTextStyle, useColors } from '@/core/theme';
import { AuthPrimaryButton, VexoIcon } from '@/core/widgets';
import { useSnackBarInset } from '@/core/widgets/hosts/use_snack_bar_inset';
import { OnboardingNextButton } from './onboarding_next_button';
import { OnboardingProgressBar } from './onboarding_progress_bar';

const chevronLeft = 0xf053;

export interface OnboardingScaffoldProps {
  /** The step's place counting from 1 (0 when it is not one of this person's steps). */
  position: number;
  stepCount: number;
  title: string;
  subtitle: string;
  children?: ReactNode;
  onContinue: () => void;
  /**
   * The floating button has no flag for this: while it is false, that button gets no handler,
   * which disables it.
   */
  continueEnabled: boolean;
  onBack: () => void;
  /** With a label, continue is a full-width button under the content instead of the floating one. */
  bottomButtonLabel?: string;
}

/** The layout of every answer step: back button and progress, title, subtitle, content, continue. */
export function OnboardingScaffold({
  position,
  stepCount,
  title,
  subtitle,
  children,
  onContinue,
  continueEnabled,
  onBack,
  bottomButtonLabel,
}: OnboardingScaffoldProps) {
  const colors = useColors();
  // Compared with undefined and not tested for truth, so even an empty label selects the
  // full-width button.
  const floating = bottomButtonLabel === undefined;
  // Exactly one of the two button wrappers is mounted at a time, which is why they can share this
  // ref and layout handler.
  const { target: snackBarTarget, onLayout: onSnackBarLayout } = useSnackBarInset();
  // The empty slot on the right is as wide as the back button's and keeps the progress bar
  // centred. With 'handled', a tap on a control in the content works while the keyboard is open,
  // and a tap elsewhere closes it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.topRow}>
        <View style={styles.slot}>
          <BackButton onPress={onBack} />
        </View>
        <View style={styles.progress}>
          <OnboardingProgressBar position={position} stepCount={stepCount} />
        </View>
        <View style={styles.slot} />
      </View>
      <View style={styles.body}>
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Text
            accessibilityRole="header"
            style={[styles.title, copyTextStyle(AppTypography.display, { color: colors.ink })]}
          >
            {title}
          </Text>
          <Text
            style={[
              styles.subtitle,
              copyTextStyle(AppTypography.body1, { color: colors.muted, weight: 400, height: 1.35 }),
            ]}
          >
            {subtitle}
          </Text>
          <View style={styles.content}>{children}</View>
          {floating && <View style={styles.clearOfButton} />}
        </ScrollView>
        {floating && (
          <View ref={snackBarTarget} onLayout={onSnackBarLayout} style={styles.floating}>
            <OnboardingNextButton onPress={continueEnabled ? onContinue : undefined} />
          </View>
        )}
      </View>
      {!floating && (
        <View ref={snackBarTarget} onLayout={onSnackBarLayout} style={styles.bottomButton}>
          <AuthPrimaryButton label={bottomButtonLabel} enabled={continueEnabled} onPress={onContinue} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * Has no enabled flag, so going back stays possible while the answer is incomplete.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.onboardingBack}
      onPress={onPress}
      style={styles.backButton}
    >
      <VexoIcon codePoint={chevronLeft} iconStyle="solid" size={24} color={colors.ink} />
    </Pressable>
  );
}

/**
 * The floating button is 52 high and sits 24 above the bottom, so it covers the lowest 76 of the
 * scroll area. The 112 of clearOfButton lets the last content scroll 36 clear of it. The back
 * button's box is 48 wide with its icon at the left edge, so the touch area is larger than the
 * icon while the icon keeps to the content's left margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 40 },
  topRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  slot: { width: 48, height: 48, justifyContent: 'center' },
  progress: { flex: 1 },
  backButton: { width: 48, height: 48, alignItems: 'flex-start', justifyContent: 'center' },
  body: { flex: 1 },
  scroll: { flex: 1 },
  title: { marginTop: 24 },
  subtitle: { marginTop: 8 },
  content: { marginTop: 32 },
  clearOfButton: { height: 112 },
  floating: { position: 'absolute', right: 0, bottom: 24 },
  bottomButton: { paddingVertical: 24 },
});
