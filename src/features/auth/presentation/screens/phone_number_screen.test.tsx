/*
 * Drives the phone number screen the way a person would, by typing, pressing and choosing from the
 * sheets, and checks what is shown, requested, logged and opened. `mountPhoneStep` renders the
 * screen and hands back the repository call, the router and the logged events, while each test
 * supplies the repository answers it needs. The first group covers which digits are kept and when
 * a number counts as valid, the second the country sheet, and the third the path from Continue to
 * the code step, with its failures and the legal sheets before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authFailure, type Failure, networkFailure, unknownFailure } from '@/core/error';
import type { PhoneVerificationSession } from '../../domain/entities/phone_verification_session';
import { mountPhoneStep } from '../testing/phone_step_harness';
import { PhoneNumberScreen } from './phone_number_screen';
import { deferred } from '@/core/utils/testing/deferred';

// Reduced motion: the sheets stand in their end state at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Each call builds a new object; the call assertions compare by content, so a second session with
 * the same number matches the first.
 */
const sessionFor = (phoneNumber: string): PhoneVerificationSession => ({
  verificationId: 'v-1',
  phoneNumber,
});

/**
 * The queries are functions, so each use looks at the current tree and not at an element from
 * before an update.
 */
const numberInput = () => screen.getByTestId('phone-number-input');
/**
 * Passes the whole new content of the field, as the native input does; a second call replaces the
 * text and doesn't append to it.
 */
const type = (text: string) => fireEvent.changeText(numberInput(), text);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The async `act` lets the awaits inside the press handler continue before the test goes on.
 */
const pressContinue = () => act(async () => fireEvent.press(continueButton()));
const badgeScale = () => screen.getByTestId('phone-number-valid-badge').props.style;
/**
 * Matches labels that end in a dial code, such as 'Norway +47', and keeps their order on screen,
 * so comparing with an array checks the sorting too.
 */
const listedCountries = () =>
  screen.queryAllByRole('button', { name: /\+\d+$/ }).map((b) => b.props.accessibilityLabel);

async function pickCountry(name: string) {
  // The field's button is labelled with the dial code alone, so this pattern finds it whichever
  // country is chosen at the moment.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^\+\d+$/ })));
  // The doubled backslash puts an escaped plus into the pattern: 'Germany' becomes `^Germany \+`,
  // which matches the row 'Germany +49'.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name} \\+`) })));
}

/**
 * The button and the badge follow the same rule, so they are checked together: scale 1 with an
 * enabled button, scale 0 with a disabled one.
 */
function expectValid(valid: boolean) {
  if (valid) expect(continueButton()).toBeEnabled();
  else expect(continueButton()).toBeDisabled();
  expect(badgeScale()).toEqual(expect.arrayContaining([{ transform: [{ scale: valid ? 1 : 0 }] }]));
}

describe('PhoneNumberScreen number rules', () => {
  // One digit below, exactly at and one digit above the single length that Turkey accepts.
  it.each([
    ['nine digits', '532123456', false],
    ['ten digits', '5321234567', true],
    ['eleven digits', '53212345678', false],
  ])('with Turkey, %s', async (_name, digits, valid) => {
    await mountPhoneStep(<PhoneNumberScreen />);
    expect(screen.getByText('+90')).toBeOnTheScreen();
    type(digits);
    expectValid(valid);
  });

  it('keeps only the digits of a pasted number', async () => {
    await mountPhoneStep(<PhoneNumberScreen />);
    type('+90 (532) 123-45 67');
    // The 90 stays as part of the number: a pasted country code is not recognised or removed, and
    // the twelve digits fit under the limit of fourteen.
    expect(numberInput()).toHaveDisplayValue('905321234567');
  });

  it('with Germany takes seven to fourteen digits, and no fifteenth', async () => {
    await mountPhoneStep(<PhoneNumberScreen />);
    await pickCountry('Germany');
    expect(screen.getByText('+49')).toBeOnTheScreen();
    expect(screen.getByText('\u{1F1E9}\u{1F1EA}')).toBeOnTheScreen();
    // Walks over both ends of the range: six digits fail, seven and fourteen pass, and the
    // fifteenth leaves the field as it was.
    type('123456');
    expectValid(false);
    type('1234567');
    expectValid(true);
    type('12345678901234');
    expectValid(true);
    type('123456789012345');
    expect(numberInput()).toHaveDisplayValue('12345678901234');
  });

  // The last column is what remains. In the first row simply cutting to fourteen would give
  // 91234567890123 and lose the final 4, so the old number must stay. In the last row the field
  // held just four digits, so the seventeen pasted ones are cut to their first fourteen.
  it.each([
    ['a digit typed at the start of a full number', '12345678901234', '912345678901234', '12345678901234'],
    ['a digit typed in the middle of a full number', '12345678901234', '123456789012345', '12345678901234'],
    ['a pasted number longer than the room left', '1234', '99999999991234567', '99999999991234'],
  ])('refuses %s past fourteen digits', async (_name, full, edited, shown) => {
    await mountPhoneStep(<PhoneNumberScreen />);
    type(full);
    type(edited);
    expect(numberInput()).toHaveDisplayValue(shown);
  });

  it('keeps the digits when the country changes and judges them again', async () => {
    await mountPhoneStep(<PhoneNumberScreen />);
    // Eleven digits are too many for Turkey but fit Germany's seven to fourteen, so the same text
    // changes its verdict without being typed again.
    type('53212345678');
    expectValid(false);
    await pickCountry('Germany');
    expect(numberInput()).toHaveDisplayValue('53212345678');
    expectValid(true);
    type('5321234567');
    expectValid(true);
  });
});

describe('the country picker', () => {
  const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search country'), text);

  it('filters by name and dial code and marks the selected country', async () => {
    await mountPhoneStep(<PhoneNumberScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '+90' })));
    expect(screen.getByText('Select country')).toBeOnTheScreen();
    expect(listedCountries()).toHaveLength(21);
    expect(listedCountries()[0]).toBe('Turkey +90');
    expect(screen.getByRole('button', { name: 'Turkey +90' })).toBeSelected();
    // Hidden elements are included so that the check icon is found even if it is kept from screen
    // readers; exactly one row may carry it.
    expect(screen.getAllByTestId('country-selected-check', { includeHiddenElements: true })).toHaveLength(1);

    // A dial code is found by its digits: '90' gives Turkey, while the same search with a plus
    // gives nothing.
    search('90');
    expect(listedCountries()).toEqual(['Turkey +90']);
    search('+90');
    expect(listedCountries()).toEqual([]);
    // The spaces around the word don't count, and the three results keep the order of the full
    // list.
    search('  United ');
    expect(listedCountries()).toEqual([
      'United Kingdom +44',
      'United States +1',
      'United Arab Emirates +971',
    ]);
    search('');
    expect(listedCountries()).toHaveLength(21);

    // Lower case finds Norway, and choosing from a filtered list closes the sheet like any other
    // choice.
    search('nor');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Norway +47' })));
    expect(screen.queryByText('Select country')).toBeNull();
    expect(screen.getByText('+47')).toBeOnTheScreen();
  });

  it('lists the Turkish names in Turkish, lower-cased by Turkish rules', async () => {
    await mountPhoneStep(<PhoneNumberScreen />, { language: 'tr' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '+90' })));
    expect(screen.getByText('Ülke seç')).toBeOnTheScreen();
    // Turkish rules lower-case 'İ' to a plain 'i', so 'isv' matches. The default rules would leave
    // a combining dot after the 'i', and the search would miss both names.
    fireEvent.changeText(screen.getByPlaceholderText('Ülke ara'), 'isv');
    expect(listedCountries()).toEqual(['İsviçre +41', 'İsveç +46']);
  });

  // Both the country and the typed digits must survive; the valid state at the end proves the ten
  // digits are still judged by the Turkish rule.
  it('changes nothing when closed without a choice', async () => {
    await mountPhoneStep(<PhoneNumberScreen />);
    type('5321234567');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '+90' })));
    await act(async () =>
      fireEvent.press(screen.getByTestId('overlay-scrim', { includeHiddenElements: true })),
    );
    expect(screen.queryByText('Select country')).toBeNull();
    expect(screen.getByText('+90')).toBeOnTheScreen();
    expectValid(true);
  });
});

describe('PhoneNumberScreen continue', () => {
  it('starts one verification for a double tap and opens the code step with its session', async () => {
    // Left unresolved at first, so the test can look at the screen while the request is still
    // running.
    const pending = deferred<PhoneVerificationSession>();
    const { startPhoneVerification, router, events } = await mountPhoneStep(<PhoneNumberScreen />, {
      repository: { startPhoneVerification: () => pending.promise },
    });
    await pickCountry('Germany');
    // A leading zero typed by the person stays in the number.
    type('01701234567');
    // Two taps and the keyboard's done action fall into the same `act`, while the first run is
    // still waiting, so the later two have to be turned away.
    await act(async () => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
      fireEvent(numberInput(), 'submitEditing');
    });
    expect(startPhoneVerification).toHaveBeenCalledTimes(1);
    expect(startPhoneVerification).toHaveBeenCalledWith('+4901701234567');
    expect(events).toEqual([['phone_number_submitted', undefined]]);
    expect(screen.getByTestId('auth-primary-button-spinner')).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();

    // Once the answer arrives the code step opens, the spinner goes and the number stays, so
    // someone coming back finds it as they left it.
    await act(async () => pending.resolve(sessionFor('+4901701234567')));
    expect(router.push).toHaveBeenCalledWith('/auth/phone/code', sessionFor('+4901701234567'));
    expect(screen.queryByTestId('auth-primary-button-spinner')).toBeNull();
    expect(numberInput()).toHaveDisplayValue('01701234567');
  });

  it('continues from the keyboard’s done action', async () => {
    const { startPhoneVerification } = await mountPhoneStep(<PhoneNumberScreen />, {
      repository: { startPhoneVerification: async (phone) => sessionFor(phone) },
    });
    type('5321234567');
    await act(async () => fireEvent(numberInput(), 'submitEditing'));
    expect(startPhoneVerification).toHaveBeenCalledWith('+905321234567');
  });

  // A refused number shares the general sentence with unknown failures; the network failure alone
  // has its own.
  it.each<[string, Failure, string]>([
    ['no network', networkFailure, "It looks like you're offline."],
    ['a refused number', authFailure, 'Sign-in failed. Please try again.'],
    ['anything else', unknownFailure, 'Sign-in failed. Please try again.'],
  ])('after %s shows the sentence and lets the person try again', async (_name, failure, sentence) => {
    // A queue with one answer per attempt: `shift` hands out the rejection first and the session
    // second. The rejection sits in a function, so it doesn't exist before a call is there to
    // handle it.
    const answers = [() => Promise.reject(failure), async (phone: string) => sessionFor(phone)];
    const { router, startPhoneVerification } = await mountPhoneStep(<PhoneNumberScreen />, {
      repository: { startPhoneVerification: (phone) => answers.shift()!(phone) },
    });
    type('5321234567');
    await pressContinue();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();

    await pressContinue();
    expect(startPhoneVerification).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith('/auth/phone/code', sessionFor('+905321234567'));
  });

  it('passes the sign-in gates of the welcome screen first', async () => {
    // With nothing stored the legal sheets appear; the other tests leave `stored` out and go
    // straight to the request.
    const { startPhoneVerification, events } = await mountPhoneStep(<PhoneNumberScreen />, {
      stored: {},
      repository: { startPhoneVerification: async (phone) => sessionFor(phone) },
    });
    type('5321234567');
    await pressContinue();
    expect(screen.getByText('Our Terms of Service')).toBeOnTheScreen();
    // Closing the terms ends the attempt before anything is requested or logged.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(startPhoneVerification).not.toHaveBeenCalled();
    expect(events).toEqual([]);

    // The second attempt must start the gates again, which also shows that the abandoned first one
    // released its guard.
    await pressContinue();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept the terms' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Learn more' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(startPhoneVerification).toHaveBeenCalledTimes(1);
    // The order matters: both consents are recorded before the number is reported as submitted.
    expect(events.map(([name]) => name)).toEqual([
      'terms_accepted',
      'cookie_consent_set',
      'phone_number_submitted',
    ]);
  });

  it('goes back with the back button', async () => {
    const { router } = await mountPhoneStep(<PhoneNumberScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
