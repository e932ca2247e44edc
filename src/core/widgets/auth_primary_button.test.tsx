/*
 * Walks the four combinations of `enabled` and `busy`. One derived flag, true only when enabled
 * and not busy, must decide the press, the reported state and the look, while `busy` alone swaps
 * the label for the spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppElevation } from '@/core/theme';
import { AuthPrimaryButton } from './auth_primary_button';

describe('AuthPrimaryButton', () => {
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
    [false, true, false],
  ])('enabled %p, busy %p: active %p', (enabled, busy, active) => {
    const onPress = jest.fn();
    render(<AuthPrimaryButton label="Continue" onPress={onPress} enabled={enabled} busy={busy} />);
    // Found by its accessibility label, which stays when the spinner has replaced the text.
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(active ? 1 : 0);
    if (active) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    const style = StyleSheet.flatten(button.props.style);
    expect(style.backgroundColor).toBe(active ? '#000000' : 'rgba(0, 0, 0, 0.3)');
    expect(style.boxShadow).toEqual(active ? AppElevation.soft : undefined);
    expect(screen.queryByTestId('auth-primary-button-spinner') !== null).toBe(busy);
    expect(screen.queryByText('Continue') !== null).toBe(!busy);
  });
});
