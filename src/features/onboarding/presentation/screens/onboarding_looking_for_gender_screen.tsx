/*
 * Lets the person pick one or more genders from multiple-choice cards. A local set starts as a
 * copy of the draft's list, each tap toggles one entry, and onContinue hands the whole set to the
 * controller before moving on. An empty set can't be submitted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef } from '@/core/providers';
import { type Gender } from '../../domain/entities/gender';
import { GenderL10n } from '@/core/localization/texts/vocabulary_labels';
import { onboardingControllerProvider } from '../providers/onboarding_controller';
import { useOnboardingStepNavigation } from '../utils/use_onboarding_step_navigation';
import { OnboardingChoiceCard } from '../widgets/onboarding_choice_card';
import { OnboardingScaffold } from '../widgets/onboarding_scaffold';

// "I'd rather not say" is no one to meet.
const offered: readonly Gender[] = ['man', 'woman'];

/** The genders the person wants to meet, one or more, kept in the order first chosen. */
export function OnboardingLookingForGenderScreen() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const nav = useOnboardingStepNavigation('lookingForGender');
  const [selection, setSelection] = useState<ReadonlySet<Gender>>(
    () => new Set(ref.read(onboardingControllerProvider).lookingForGenders),
  );

  const toggle = (gender: Gender) =>
    setSelection((current) => {
      // A copy is changed rather than the current set, because React skips the render when the
      // state is the same object.
      const next = new Set(current);
      // delete returns false when the gender was absent, which makes this a toggle: from man,
      // woman a tap on man leaves woman, and a second tap gives woman, man, as a set appends what
      // is added again.
      if (!next.delete(gender)) next.add(gender);
      return next;
    });

  const onContinue = () => {
    // Repeats the button's condition, so an empty set never reaches the draft.
    if (selection.size === 0) return;
    ref.read(onboardingControllerProvider.notifier).setLookingForGenders(selection);
    nav.advance();
  };

  return (
    <OnboardingScaffold
      position={nav.position}
      stepCount={nav.stepCount}
      title={l10n.onboardingLookingForTitle}
      subtitle={l10n.onboardingLookingForSubtitle}
      onContinue={onContinue}
      continueEnabled={selection.size > 0}
      onBack={nav.back}
      bottomButtonLabel={l10n.onboardingLookingForConfirm}
    >
      <View style={styles.cards}>
        {offered.map((gender) => (
          <OnboardingChoiceCard
            key={gender}
            label={GenderL10n.audienceLabel(gender, l10n)}
            selected={selection.has(gender)}
            onPress={() => toggle(gender)}
            choiceStyle="multiple"
          />
        ))}
      </View>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 16 },
});
