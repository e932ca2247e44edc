/*
 * Shows the genders as single-choice cards and lets the person pick one. The pick starts from the
 * onboarding draft and then lives in local state, so tapping a card changes nothing outside the
 * screen. Only onContinue writes it to the draft and moves the step navigation on, while back goes
 * straight to the navigation without storing anything.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { Gender } from '../../domain/entities/gender';
import { GenderL10n } from '@/core/localization/texts/vocabulary_labels';
import { onboardingControllerProvider } from '../providers/onboarding_controller';
import { useOnboardingStepNavigation } from '../utils/use_onboarding_step_navigation';
import { OnboardingChoiceCard } from '../widgets/onboarding_choice_card';
import { OnboardingScaffold } from '../widgets/onboarding_scaffold';

/** The person's own gender, one of the three. */
export function OnboardingGenderScreen() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const nav = useOnboardingStepNavigation('gender');
  // The initial value is read once, on the first render, so a later change to the draft does not
  // replace what the person has tapped.
  const [selection, setSelection] = useState<Gender | null>(
    () => ref.read(onboardingControllerProvider).gender,
  );

  const onContinue = () => {
    if (selection === null) return;
    // The draft is written before the move, so the next step can already read this choice.
    ref.read(onboardingControllerProvider.notifier).setGender(selection);
    nav.advance();
  };

  return (
    <OnboardingScaffold
      position={nav.position}
      stepCount={nav.stepCount}
      title={l10n.onboardingGenderTitle}
      subtitle={l10n.onboardingGenderSubtitle}
      onContinue={onContinue}
      continueEnabled={selection !== null}
      onBack={nav.back}
    >
      <View style={styles.cards}>
        {Gender.values.map((gender) => (
          <OnboardingChoiceCard
            key={gender}
            label={GenderL10n.selfLabel(gender, l10n)}
            selected={gender === selection}
            onPress={() => setSelection(gender)}
            choiceStyle="single"
          />
        ))}
      </View>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 16 },
});
