/*
 * Checks that the text button forwards presses only while enabled, dims when disabled and paints
 * its label in the caller's colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StatusColors } from '@/core/theme';
import { VexoTextButton } from './vexo_text_button';

describe('VexoTextButton', () => {
  it('answers a press while enabled and is inert and dimmed while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<VexoTextButton label="Unblock" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Unblock' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so its count carries over from the enabled state.
    rerender(<VexoTextButton label="Unblock" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Unblock' });
    fireEvent.press(button);
    // Still 1: the press on the disabled button added no call.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.38);
  });

  it('draws its label in the given colour', () => {
    render(<VexoTextButton label="Unmatch" color={StatusColors.red} onPress={jest.fn()} />);
    expect(screen.getByText('Unmatch')).toHaveStyle({ color: StatusColors.red });
  });
});
