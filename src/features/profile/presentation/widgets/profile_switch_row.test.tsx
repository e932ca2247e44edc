/*
 * Checks that the switch row is controlled by its owner and that disabling it both dims it and
 * silences its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfileSwitchRow } from './profile_switch_row';

/**
 * Flattened because the row passes an array of styles; an enabled row sets no opacity, so the
 * result is then undefined.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('profile-switch-row').props.style).opacity;

describe('ProfileSwitchRow', () => {
  it('reports a toggle with the new value and leaves showing it to its owner', () => {
    const onChanged = jest.fn();
    render(<ProfileSwitchRow label="Show my zodiac sign" value={false} onChanged={onChanged} enabled />);
    const toggle = screen.getByLabelText('Show my zodiac sign');
    fireEvent(toggle, 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The value prop is still false because nothing rendered the row again, so the switch must
    // stay off after reporting true.
    expect(toggle).not.toBeChecked();
    expect(opacity()).toBeUndefined();
  });

  it('disabled: dimmed to 55 % and a tap changes nothing', () => {
    const onChanged = jest.fn();
    render(<ProfileSwitchRow label="Messages" value onChanged={onChanged} enabled={false} />);
    const toggle = screen.getByLabelText('Messages');
    expect(toggle).toBeDisabled();
    fireEvent(toggle, 'valueChange', false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(opacity()).toBe(0.55);
  });
});
