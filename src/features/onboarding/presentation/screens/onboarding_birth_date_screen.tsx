/*
 * Shows the birth date step and keeps its answers in component state until the age is confirmed.
 * The date and the zodiac choice start from the draft; tapping the field opens a picker sheet, and
 * continuing opens a confirmation sheet. Once the age is confirmed, both answers go to the
 * controller and the flow moves on. The two sheets share one ref as a lock, so they can't be open
 * together. Range, age and age gate are worked out by helpers from the day on which the user taps.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localeProvider } from '@/core/localization/locale_notifier';
import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch } from '@/core/providers';
import { AppRadius, AppTypography, copyTextStyle, StatusColors, useColors } from '@/core/theme';
import { useIsMounted, useOverlay, VexoIcon, VexoSwitch } from '@/core/widgets';
import type { LocalDate } from '../../domain/entities/local_date';
import { ZodiacSign } from '../../domain/entities/zodiac_sign';
import { onboardingControllerProvider } from '../providers/onboarding_controller';
import { ageOn, birthDateBounds, initialPickerDate, passesAgeGate } from '../utils/birth_date_rules';
import { formatFullDate, todayLocalDate } from '../utils/local_date_calendar';
import { useOnboardingStepNavigation } from '../utils/use_onboarding_step_navigation';
import { showAgeConfirmSheet } from '../widgets/age_confirm_sheet';
import { showBirthDatePickerSheet } from '../widgets/birth_date_picker_sheet';
import { OnboardingScaffold } from '../widgets/onboarding_scaffold';

const calendarIcon = 0xf133;
const starIcon = 0xf005;
const white = '#FFFFFF';

/** The birth date step: the date, whether to show the zodiac sign, and the confirmation of the age. */
export function OnboardingBirthDateScreen() {
  const l10n = useL10n();
  const locale = useWatch(localeProvider);
  const colors = useColors();
  const ref = useProviderRef();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const nav = useOnboardingStepNavigation('birthDate');
  // Read once when the screen mounts, not watched, so a later change to the draft does not replace
  // what the user sees here. A screen mounted anew picks up the draft's values.
  const [birthDate, setBirthDate] = useState<LocalDate | null>(
    () => ref.read(onboardingControllerProvider).birthDate,
  );
  const [showZodiac, setShowZodiac] = useState(() => ref.read(onboardingControllerProvider).showZodiac);
  // one sheet at a time: a second tap while one is opening does nothing
  const sheetOpen = useRef(false);

  const pickDate = async () => {
    if (sheetOpen.current) return;
    // Set before the first await. A ref changes at once, whereas state would still show the old
    // value to a second tap that comes before the next render.
    sheetOpen.current = true;
    try {
      // Worked out at each tap, so a screen left open past midnight offers the range of the new
      // day.
      const bounds = birthDateBounds(todayLocalDate());
      const picked = await showBirthDatePickerSheet(
        overlay,
        initialPickerDate(birthDate, bounds),
        bounds.latest,
        bounds.earliest,
      );
      // Without a picked date the earlier one stays. The screen may also have gone away while the
      // sheet was open, hence the mounted check.
      if (picked && isMounted()) setBirthDate(picked);
    } finally {
      // Runs even if opening the sheet throws. Otherwise the lock would stay set and neither sheet
      // could be opened again from this screen.
      sheetOpen.current = false;
    }
  };

  const onContinue = async () => {
    // The lock is shared with `pickDate`, so Continue does nothing while the picker is open.
    if (!birthDate || sheetOpen.current) return;
    // One value serves both the age gate and the age shown in the sheet, so the two can't disagree
    // when the day changes between them.
    const today = todayLocalDate();
    // under age: no message, the step stays as it is
    if (!passesAgeGate(birthDate, today)) return;
    sheetOpen.current = true;
    try {
      // For a birth date of 10 June 2008 and today at 10 June 2026 the sheet asks about age 18.
      const confirmed = await showAgeConfirmSheet(overlay, ageOn(birthDate, today));
      // Declining leaves the draft untouched, while the date and the switch keep their values on
      // the screen.
      if (!confirmed || !isMounted()) return;
      const controller = ref.read(onboardingControllerProvider.notifier);
      // Both answers are stored before `advance`, so the next step opens on a draft that already
      // has them. The values are those the screen held when Continue was tapped.
      controller.setBirthDate(birthDate);
      controller.setShowZodiac(showZodiac);
      nav.advance();
    } finally {
      sheetOpen.current = false;
    }
  };

  return (
    <OnboardingScaffold
      position={nav.position}
      stepCount={nav.stepCount}
      title={l10n.onboardingBirthDateTitle}
      subtitle={l10n.onboardingBirthDateSubtitle}
      onContinue={() => void onContinue()}
      continueEnabled={birthDate !== null}
      onBack={nav.back}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          birthDate ? formatFullDate(birthDate, locale) : l10n.onboardingBirthDatePlaceholder
        }
        onPress={() => void pickDate()}
        style={[styles.dateField, { borderColor: colors.muted }]}
      >
        <Text
          style={[
            styles.dateText,
            copyTextStyle(AppTypography.body1, { color: birthDate ? colors.ink : colors.muted }),
          ]}
        >
          {birthDate ? formatFullDate(birthDate, locale) : l10n.onboardingBirthDatePlaceholder}
        </Text>
        <VexoIcon codePoint={calendarIcon} iconStyle="regular" size={18} color={colors.muted} />
      </Pressable>
      {birthDate && <ZodiacCard birthDate={birthDate} showZodiac={showZodiac} onChange={setShowZodiac} />}
    </OnboardingScaffold>
  );
}

interface ZodiacCardProps {
  birthDate: LocalDate;
  showZodiac: boolean;
  onChange: (value: boolean) => void;
}

/**
 * Appears once there is a date and keeps no state of its own: the sign is derived from the date on
 * each render, so 10 June gives Gemini and a newly picked date changes the text. The switch
 * reports to the screen, which holds the value until it is confirmed.
 */
function ZodiacCard({ birthDate, showZodiac, onChange }: ZodiacCardProps) {
  const l10n = useL10n();
  const colors = useColors();
  const sign = ZodiacSign.localizedLabel(ZodiacSign.fromDate(birthDate), l10n);
  return (
    <View testID="zodiac-card" style={[styles.zodiacCard, { backgroundColor: colors.surface }]}>
      <View style={styles.starCircle}>
        <VexoIcon codePoint={starIcon} iconStyle="solid" size={18} color={colors.ink} />
      </View>
      <Text style={[styles.zodiacText, copyTextStyle(AppTypography.body2, { color: colors.ink })]}>
        {l10n.onboardingZodiacPrompt(sign)}
      </Text>
      <VexoSwitch
        accessibilityLabel={l10n.onboardingZodiacSwitchLabel}
        value={showZodiac}
        onValueChange={onChange}
        activeTrackColor={StatusColors.green}
        activeThumbColor={white}
      />
    </View>
  );
}

/**
 * `flex: 1` gives each text the width left beside its icon or switch, so a long translation wraps
 * instead of pushing them out. The star's radius of 20 is half its side of 40, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  dateText: { flex: 1, marginRight: 8 },
  zodiacCard: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppRadius.cardRadius,
    padding: 16,
  },
  starCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zodiacText: { flex: 1, marginHorizontal: 12 },
});
