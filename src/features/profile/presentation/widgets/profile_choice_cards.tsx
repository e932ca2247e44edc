import { StyleSheet } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { AppMotion } from '@/core/theme';
import {
  OnboardingChoiceCard,
  type OnboardingChoiceStyle,
} from '@/features/onboarding/presentation/widgets/onboarding_choice_card';

export interface ProfileChoiceCardsProps<T> {
  options: readonly T[];
  labelOf: (option: T) => string;
  isSelected: (option: T) => boolean;
  onTap: (option: T) => void;
  choiceStyle: OnboardingChoiceStyle;
}

// A card that changes height moves the ones under it along instead of jumping.
const sizeChange = LinearTransition.duration(AppMotion.tapMs).easing(AppMotion.curve);

/** One choice card per option, in order, 16 apart; the caller holds the selection. */
export function ProfileChoiceCards<T>({
  options,
  labelOf,
  isSelected,
  onTap,
  choiceStyle,
}: ProfileChoiceCardsProps<T>) {
  return options.map((option, i) => (
    <Animated.View key={i} layout={sizeChange} style={i > 0 && styles.gap}>
      <OnboardingChoiceCard
        label={labelOf(option)}
        selected={isSelected(option)}
        onPress={() => onTap(option)}
        choiceStyle={choiceStyle}
      />
    </Animated.View>
  ));
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });
