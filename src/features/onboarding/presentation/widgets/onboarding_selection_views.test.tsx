/*
 * Renders the choice card and the interest chip with fixed props, then checks what a press reports
 * and how the look and the accessibility state come out. The press handler is a mock that changes
 * no props, so a new look has to come from a rerender or from another table row. Styles pass
 * through one flattening helper before a single property is compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle, type TextStyle } from 'react-native';

import { vexoLightColors } from '@/core/theme';
import { OnboardingChoiceCard, type OnboardingChoiceStyle } from './onboarding_choice_card';
import { OnboardingInterestChip } from './onboarding_interest_chip';

/**
 * A style prop may be nested arrays or absent; the fallback to an empty object makes a missing
 * style read as undefined properties instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as ViewStyle & TextStyle) ?? {};

describe('OnboardingChoiceCard', () => {
  it.each<[OnboardingChoiceStyle, number]>([
    ['single', 12],
    ['multiple', 8],
  ])(
    '%s: tapping runs the action and the look follows only the caller’s selection',
    (choiceStyle, radius) => {
      const onPress = jest.fn();
      const view = render(
        <OnboardingChoiceCard label="Men" selected={false} onPress={onPress} choiceStyle={choiceStyle} />,
      );
      // Queried anew at each use, so the checks after the rerender read the current element.
      const card = () => screen.getByRole('button', { name: 'Men' });
      expect(styleOf(screen.getByTestId(`choice-indicator-${choiceStyle}`)).borderRadius).toBe(radius);

      fireEvent.press(card());
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(card()).not.toBeSelected();
      expect(styleOf(screen.getByText('Men')).color).toBe(vexoLightColors.ink);

      view.rerender(
        <OnboardingChoiceCard label="Men" selected onPress={onPress} choiceStyle={choiceStyle} />,
      );
      expect(card()).toBeSelected();
      expect(styleOf(screen.getByText('Men')).color).toBe(vexoLightColors.onDark);
      // a selected card is not toggled by its own tap either
      fireEvent.press(card());
      expect(onPress).toHaveBeenCalledTimes(2);
      expect(card()).toBeSelected();
    },
  );
});

describe('OnboardingInterestChip', () => {
  // Only the unselected and disabled pair blocks the tap. A selected chip with enabled false keeps
  // opacity 1, still calls onPress once and reports disabled as false.
  it.each([
    [true, true, 1, true],
    [true, false, 1, true],
    [false, true, 1, true],
    [false, false, 0.4, false],
  ])('selected %p, enabled %p: opacity %p, tappable %p', (selected, enabled, opacity, tappable) => {
    const onPress = jest.fn();
    render(<OnboardingInterestChip label="Jazz" selected={selected} enabled={enabled} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Jazz' });
    expect(styleOf(chip).opacity).toBe(opacity);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(chip.props.accessibilityState).toEqual({ selected, disabled: !tappable });
  });
});
