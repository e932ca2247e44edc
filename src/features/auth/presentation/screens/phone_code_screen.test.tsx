/*
 * Renders the code step through `mountPhoneStep` and checks it from the outside: the text and
 * controls on screen, the calls that reach the repository, the route asked for and the events
 * logged. Typing goes through an async `act`, so the submission set off by the sixth digit has
 * settled before the next line asserts, unless a test holds the answer back. Tests that depend on
 * the 60-second countdown switch to a fake clock before mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authFailure, type Failure, networkFailure, unknownFailure } from '@/core/error';
import { onboardingCompletedProvider } from '@/features/onboarding/presentation/providers/onboarding_completion';
import { permissionIntroPendingProvider } from '@/features/onboarding/presentation/providers/permission_intro_pending';
import { AuthUser } from '../../domain/entities/auth_user';
import type { PhoneSignInResult } from '../../domain/entities/phone_sign_in_result';
import type { PhoneVerificationSession } from '../../domain/entities/phone_verification_session';
import { authStatusProvider } from '../providers/auth_providers';
import { mountPhoneStep, type PhoneStepOptions } from '../testing/phone_step_harness';
import { PhoneCodeScreen } from './phone_code_screen';
import { deferred } from '@/core/utils/testing/deferred';

/**
 * Given to the screen as its route argument and expected back unchanged in `verifyPhoneCode`.
 */
const session: PhoneVerificationSession = { verificationId: 'v-1', phoneNumber: '+905321234567' };
const member = new AuthUser('uid-phone', '', 'phone');
const red = '#B91C1C';
// The clock is fake; microtasks and immediates stay real, or the providers' own scheduling would stall.
const useFakeClock = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

/**
 * The options are spread last, so a test can replace the session as well as add repository
 * answers.
 */
const mountCode = (options: PhoneStepOptions = {}) =>
  mountPhoneStep(<PhoneCodeScreen />, { extra: session, ...options });
const codeInput = () => screen.getByTestId('otp-code-input');
const typeCode = (code: string) => act(async () => fireEvent.changeText(codeInput(), code));
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
/**
 * A style may be a nested list. Flattening turns `[a, [b, c]]` into a, b, c, and merging from left
 * to right lets the last border colour win, as React Native does.
 */
const boxBorders = () =>
  screen
    .getAllByTestId('otp-code-box')
    .map((box) => Object.assign({}, ...[box.props.style].flat(2)).borderColor as string);

describe('PhoneCodeScreen automatic submission', () => {
  it('submits at the sixth digit; a rejected code stays and is not submitted again until retyped', async () => {
    const { verifyPhoneCode } = await mountCode({
      repository: { verifyPhoneCode: () => Promise.reject(authFailure) },
    });
    expect(screen.getByText('Enter the 6-digit code we sent to +905321234567.')).toBeOnTheScreen();

    await typeCode('12345');
    // Five digits are not a code yet: the button is off and nothing has been sent.
    expect(verifyButton()).toBeDisabled();
    expect(verifyPhoneCode).not.toHaveBeenCalled();

    await typeCode('123456');
    expect(verifyPhoneCode).toHaveBeenCalledTimes(1);
    // Nobody pressed Verify; the sixth digit alone sent the code.
    expect(verifyPhoneCode).toHaveBeenCalledWith(session, '123456');
    expect(screen.getByText('Incorrect code. Please try again.')).toBeOnTheScreen();
    expect(boxBorders()).toEqual(Array(6).fill(red));
    // The rejected code stays in the field, so one wrong digit can be corrected without typing all
    // six again.
    expect(codeInput()).toHaveDisplayValue('123456');

    // Pasting the same code over it is no change: nothing is sent again.
    await typeCode('1234567');
    // The seventh digit is dropped, which leaves 123456 as before, so the count stays at one.
    expect(verifyPhoneCode).toHaveBeenCalledTimes(1);

    // Going down to five digits makes the next full code a new entry, even with the same digits.
    // The error stays on screen during this edit.
    await typeCode('12345');
    expect(screen.getByText('Incorrect code. Please try again.')).toBeOnTheScreen();
    await typeCode('123456');
    expect(verifyPhoneCode).toHaveBeenCalledTimes(2);

    // The button sends what is typed, also the code the field already sent.
    await act(async () => fireEvent.press(verifyButton()));
    // One automatic submission, one after retyping and one from the button make three.
    expect(verifyPhoneCode).toHaveBeenCalledTimes(3);
  });

  it('keeps the code after a network failure and sends it again with Verify', async () => {
    // One answer for each call: the first fails, the second signs in. A third call would throw,
    // because the list is then empty.
    const answers: (() => Promise<PhoneSignInResult>)[] = [
      () => Promise.reject(networkFailure),
      async () => ({ user: member, isNewUser: true }),
    ];
    const { verifyPhoneCode, router } = await mountCode({
      repository: { verifyPhoneCode: () => answers.shift()!() },
    });
    await typeCode('654321');
    expect(screen.getByText("It looks like you're offline.")).toBeOnTheScreen();
    // A lost connection says nothing about the code, so the field must not be blamed for it.
    expect(screen.queryByText('Incorrect code. Please try again.')).toBeNull();
    expect(codeInput()).toHaveDisplayValue('654321');

    await act(async () => fireEvent.press(verifyButton()));
    expect(verifyPhoneCode).toHaveBeenLastCalledWith(session, '654321');
    expect(router.go).toHaveBeenCalledWith('/onboarding/name');
  });

  it('disables the boxes and shows the countdown instead of the link while a code is checked', async () => {
    // On before mounting, so that the countdown's timers belong to the fake clock.
    useFakeClock();
    try {
      // Keeps the check open until the test rejects it, which gives time to look at the busy
      // screen.
      const pending = deferred<PhoneSignInResult>();
      const { verifyPhoneCode } = await mountCode({ repository: { verifyPhoneCode: () => pending.promise } });
      // The link has to be there before the code is typed; otherwise its absence during the check
      // would prove nothing.
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();

      await typeCode('111111');
      expect(codeInput().props.editable).toBe(false);
      expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
      // The countdown has ended, so its text returns at zero in place of the link while the check
      // runs.
      expect(screen.getByText('Resend (0s)')).toBeOnTheScreen();
      expect(screen.getByTestId('auth-primary-button-spinner')).toBeOnTheScreen();
      // A press during the check must not send the code a second time.
      await act(async () => fireEvent.press(verifyButton()));
      expect(verifyPhoneCode).toHaveBeenCalledTimes(1);

      // Once the check fails, the boxes accept input and the link comes back without a new
      // countdown.
      await act(async () => pending.reject(authFailure));
      expect(codeInput().props.editable).toBe(true);
      expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PhoneCodeScreen resend', () => {
  beforeEach(useFakeClock);
  afterEach(() => jest.useRealTimers());

  // Same number but another verification id, which shows later whether the old or the new session
  // was used.
  const next: PhoneVerificationSession = { verificationId: 'v-2', phoneNumber: session.phoneNumber };

  it('counts down from 60 once a second, offers a new code, and starts again from 60 after it', async () => {
    const { startPhoneVerification, verifyPhoneCode, events } = await mountCode({
      repository: {
        startPhoneVerification: async () => next,
        verifyPhoneCode: () => Promise.reject(authFailure),
      },
    });
    expect(screen.getByText('Resend (60s)')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend (59s)')).toBeOnTheScreen();
    // 1 s and then 58 s leave one second of the 60. The link must still be missing here and appear
    // only with the last tick.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('Resend (1s)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();

    await typeCode('999999');
    expect(screen.getByText('Incorrect code. Please try again.')).toBeOnTheScreen();
    // Both presses fall within one `act`, before the screen is rendered again without the link, so
    // the screen itself has to ignore the second. Two requests would mean two messages.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
      fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    });
    expect(startPhoneVerification).toHaveBeenCalledTimes(1);
    expect(startPhoneVerification).toHaveBeenCalledWith('+905321234567');
    expect(screen.getByText('A new code has been sent.')).toBeOnTheScreen();
    expect(screen.getByText('Resend (60s)')).toBeOnTheScreen();
    // A new code makes the old error and the old digits meaningless, so both are cleared.
    expect(screen.queryByText('Incorrect code. Please try again.')).toBeNull();
    expect(codeInput()).toHaveDisplayValue('');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend (59s)')).toBeOnTheScreen();

    // The same code typed again goes out, with the new verification.
    await typeCode('999999');
    // The field must have forgotten that 999999 was already sent, and the code must go with `v-2`,
    // since the first verification has been replaced.
    expect(verifyPhoneCode).toHaveBeenLastCalledWith(next, '999999');
    // The double press logs a single resend.
    expect(events.map(([name]) => name)).toEqual([
      'phone_code_submitted',
      'phone_code_resend',
      'phone_code_submitted',
    ]);
  });

  it.each<[string, Failure, string]>([
    ['no network', networkFailure, "It looks like you're offline."],
    ['a refusal', authFailure, 'Incorrect code. Please try again.'],
    ['anything else', unknownFailure, 'Sign-in failed. Please try again.'],
  ])('after %s keeps the countdown at rest and says why', async (_name, failure, sentence) => {
    // Only the request for a new code fails here; the session the screen was opened with is still
    // in place.
    await mountCode({ repository: { startPhoneVerification: () => Promise.reject(failure) } });
    act(() => jest.advanceTimersByTime(60_000));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend' })));
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    // The link is still offered: a failed request must not cost the person another 60 seconds of
    // waiting.
    expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
  });
});

describe('PhoneCodeScreen sign-in', () => {
  it('takes a new member to the name step', async () => {
    const { container, router, events } = await mountCode({
      repository: { verifyPhoneCode: async () => ({ user: member, isNewUser: true }) },
    });
    await typeCode('123456');
    expect(container.read(authStatusProvider)).toBe('authenticated');
    // Still false for a new member, who has the onboarding steps ahead.
    expect(container.read(onboardingCompletedProvider)).toBe(false);
    expect(router.go).toHaveBeenCalledWith('/onboarding/name');
    // Compares the whole list, so the order counts and an extra event would fail the test.
    expect(events).toEqual([
      ['phone_code_submitted', undefined],
      ['login_succeeded', { method: 'phone', is_new_user: true }],
    ]);
    // Busy until the route changes.
    expect(screen.getByTestId('auth-primary-button-spinner')).toBeOnTheScreen();
  });

  it('counts a returning member as onboarded before the sign-in state changes, then goes to Match', async () => {
    const { container, store, router, events } = await mountCode({
      repository: { verifyPhoneCode: async () => ({ user: member, isNewUser: false }) },
    });
    // Takes the onboarding flag at the moment the status turns `authenticated`. Reading it after
    // the sign-in would give true in either order and hide a wrong one.
    const onboardedWhenSignedIn: boolean[] = [];
    container.listen(authStatusProvider, (_prev, status) => {
      if (status === 'authenticated') onboardedWhenSignedIn.push(container.read(onboardingCompletedProvider));
    });
    await typeCode('123456');
    // One sign-in, with the flag already set. Were it set later, a listener on the status would
    // take the returning member for a new one.
    expect(onboardedWhenSignedIn).toEqual([true]);
    // The flag is also written to the store, not just held in memory.
    expect(store.getBool('onboarding_completed_v1')).toBe(true);
    expect(container.read(permissionIntroPendingProvider)).toBe(true);
    expect(router.go).toHaveBeenCalledWith('/');
    expect(events).toContainEqual(['login_succeeded', { method: 'phone', is_new_user: false }]);
  });

  it('goes back with the back button', async () => {
    const { router } = await mountCode();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('reads in Turkish', async () => {
    await mountCode({ language: 'tr' });
    // The number is put into the translated sentence unchanged, here at its start.
    expect(screen.getByText('+905321234567 numarasına gönderdiğimiz 6 haneli kodu gir.')).toBeOnTheScreen();
    expect(screen.getByText('Tekrar gönder (60sn)')).toBeOnTheScreen();
  });
});

describe('PhoneCodeScreen without a usable route argument', () => {
  // The rows go from no argument to one of the right shape with an empty field, so both the types
  // and the contents of the two fields have to be checked.
  it.each([
    ['none', undefined],
    ['a text', 'v-1'],
    ['a wrong-typed id', { verificationId: 7, phoneNumber: '+905321234567' }],
    ['an empty number', { verificationId: 'v-1', phoneNumber: '' }],
  ])('with %s shows an empty page and goes to the number step', async (_name, extra) => {
    const { router } = await mountPhoneStep(<PhoneCodeScreen />, { extra });
    expect(screen.queryByText('Enter the code')).toBeNull();
    // Without a verification id and a number there is nothing to check a code against, so the
    // person starts again by entering the number.
    expect(router.go).toHaveBeenCalledWith('/auth/phone');
  });
});
