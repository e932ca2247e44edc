/*
 * Checks the local sign-in sheet through what it passes to its controller's `close`: a typed
 * account on "Sign in", nothing on "Cancel".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalSignInAccount } from '@/core/platform/identity/google_sign_in_client';
import type { OverlayController } from '@/core/widgets/hosts/overlay_handle';
import { LocalSignInSheet } from './local_sign_in_sheet';

function renderSheet() {
  // A hand-made controller: `close` is a mock that records its arguments, and the sheet stays
  // rendered after it is called.
  const controller: OverlayController<LocalSignInAccount> & { close: jest.Mock } = {
    close: jest.fn(),
    isOpen: true,
    entered: { raised: true, subscribe: () => () => {} },
  };
  render(<LocalSignInSheet controller={controller} />);
  return controller;
}

describe('LocalSignInSheet', () => {
  it('says plainly that it is the local stand-in and answers the typed account', () => {
    const controller = renderSheet();
    expect(screen.getByText('Local sign-in (emulator)')).toBeOnTheScreen();
    const signIn = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-email');
    fireEvent.press(signIn);
    // The button is disabled for this text, so the press never reaches its handler.
    expect(controller.close).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Display name'), ' Ana ');
    fireEvent.changeText(screen.getByLabelText('Email'), ' ana@example.com ');
    fireEvent.press(signIn);
    // The spaces typed around both values are gone from the answer.
    expect(controller.close).toHaveBeenCalledWith({ displayName: 'Ana', email: 'ana@example.com' });
  });

  it('closes without an account on Cancel', () => {
    const controller = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Expects a call with no argument at all, which is how a cancelled sign-in is told apart.
    expect(controller.close).toHaveBeenCalledWith();
  });
});
