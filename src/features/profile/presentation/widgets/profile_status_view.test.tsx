/*
 * Checks that the status view shows its texts and runs its action, and that half of the label and
 * action pair gives no button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileStatusView } from './profile_status_view';

const warning = { codePoint: 0xf071, iconStyle: 'solid' } as const;

describe('ProfileStatusView', () => {
  it('shows the title, the message and a button that runs the action', () => {
    const onAction = jest.fn();
    render(
      <ProfileStatusView
        icon={warning}
        title="We couldn't load your profile"
        message="Check your connection."
        actionLabel="Try again"
        onAction={onAction}
      />,
    );
    expect(screen.getByRole('header', { name: "We couldn't load your profile" })).toBeOnTheScreen();
    expect(screen.getByText('Check your connection.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Each row supplies one half of the pair. The first would leave a button that does nothing, the
  // second a button without a name.
  it.each([
    ['a label without an action', { actionLabel: 'Try again' }],
    ['an action without a label', { onAction: () => {} }],
  ])('shows no button with %s', (_name, props) => {
    render(<ProfileStatusView icon={warning} title="No chats yet" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Also rules out the label being shown as plain text outside a button.
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
