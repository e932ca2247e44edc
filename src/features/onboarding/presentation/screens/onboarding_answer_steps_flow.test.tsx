/*
 * Drives the onboarding answer steps through their rendered screens and checks what each leaves
 * behind: progress, draft, navigation moves and completion events. The harness opens the flow at a
 * given route with a given sign-in name and records moves and events in order. Within a test each
 * press builds on the draft and the screen stack left by the ones before it, so the order of the
 * lines matters. Together the cases hold the steps to one rule: an answer stays in its step until
 * confirmed, and a step opened anew starts from the draft.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixToday, progress, startOnboardingSteps } from './testing/onboarding_steps_harness';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

// only the date is fixed: 10 June 2026
beforeEach(() => fixToday(2026, 6, 10));
afterEach(() => jest.useRealTimers());

/**
 * The empty async `act` lets promises started by the press settle, such as a sheet opening or
 * closing, and applies the state updates that follow before the next line queries the screen.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
};

const title = (text: string) => screen.getByRole('header', { name: text });

/**
 * The date is picked in one sheet and the age confirmed in another. Pressing Done without turning
 * a wheel takes the date the picker opens on: with today at 10 June 2026 that is 10 June 2008.
 */
async function answerBirthDate() {
  await press('Select your birthday');
  await press('Done');
  await press('Continue');
  await press('Confirm');
}

describe('onboarding answer steps', () => {
  it('without a sign-in name: name, birth date, gender, genders to meet, photos, 1 to 5 of 5', async () => {
    const app = await startOnboardingSteps({ signInName: '', start: '/onboarding/name' });
    expect(progress()).toEqual({ filled: 1, of: 5 });
    fireEvent.changeText(screen.getByTestId('first-name-input'), ' Ece ');
    await press('Continue');

    expect(title('Your birthday')).toBeOnTheScreen();
    expect(progress()).toEqual({ filled: 2, of: 5 });
    await answerBirthDate();

    expect(title('How do you identify?')).toBeOnTheScreen();
    expect(progress()).toEqual({ filled: 3, of: 5 });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(["I'm a man", "I'm a woman", "I'd rather not say"]),
    );
    // No gender is chosen yet, so this press has no effect: the last move is still the one that
    // opened this step.
    await press('Continue');
    expect(app.moves.at(-1)).toBe('push /onboarding/gender');
    await press("I'd rather not say");
    // Pressing the same choice twice leaves it selected, so a gender is a single choice and not a
    // toggle.
    await press("I'd rather not say");
    expect(screen.getByRole('button', { name: "I'd rather not say" })).toBeSelected();
    await press('Continue');

    expect(title('Who would you like to meet?')).toBeOnTheScreen();
    expect(progress()).toEqual({ filled: 4, of: 5 });
    expect(screen.queryByRole('button', { name: "I'd rather not say" })).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await press('Women');
    await press('Men');
    await press('Confirm');

    expect(screen.getByText('photos step')).toBeOnTheScreen();
    // The whole list is compared, so the Continue press that was ignored on the gender step must
    // not have added an event.
    expect(app.events).toEqual(
      ['name', 'birthDate', 'gender', 'lookingForGender'].map((step) => [
        'onboarding_step_completed',
        { step },
      ]),
    );
    expect(app.moves).toEqual([
      'push /onboarding/birthdate',
      'push /onboarding/gender',
      'push /onboarding/looking-for-gender',
      'push /onboarding/photos',
    ]);
    // The first name was typed with spaces around it and is stored trimmed. The zodiac flag is
    // true although the switch was not touched.
    const draft = app.draft();
    expect([draft.firstName, draft.birthDate?.toIsoString(), draft.showZodiac, draft.gender]).toEqual([
      'Ece',
      '2008-06-10',
      true,
      'unspecified',
    ]);
    // Women was pressed before Men. Spreading the set into an array makes the order part of the
    // check, which comparing two sets would not.
    expect([...draft.lookingForGenders]).toEqual(['woman', 'man']);
  });

  it('with a sign-in name: starts on the birth date at 1 of 4; back keeps what each step holds', async () => {
    const app = await startOnboardingSteps({ signInName: 'Ana Yılmaz', start: '/onboarding/birthdate' });
    expect(progress()).toEqual({ filled: 1, of: 4 });
    await press('Select your birthday');
    await press('Done');
    fireEvent(screen.getByLabelText('Show your sign on your profile'), 'valueChange', false);
    await press('Continue');
    await press('Confirm');

    expect(progress()).toEqual({ filled: 2, of: 4 });
    await press("I'm a woman");
    await press('Continue');
    expect(progress()).toEqual({ filled: 3, of: 4 });
    await press('Men');
    await press('Women');
    // The second press on Men takes it out again, leaving Women as the one choice for Confirm.
    await press('Men');
    // the draft changes only through Confirm
    expect([...app.draft().lookingForGenders]).toEqual([]);
    await press('Confirm');
    expect([...app.draft().lookingForGenders]).toEqual(['woman']);

    await press('Back');
    // Back has uncovered the step, still mounted. This press changes its own selection, while the
    // draft keeps what was last confirmed.
    await press('Men');
    expect([...app.draft().lookingForGenders]).toEqual(['woman']);
    await press('Back');
    expect(screen.getByRole('button', { name: "I'm a woman" })).toBeSelected();
    await press('Back');
    expect(screen.getByLabelText('Show your sign on your profile').props.on).toBe(false);
    expect(app.draft().showZodiac).toBe(false);
    expect(app.moves.slice(-3)).toEqual(['pop', 'pop', 'pop']);
    // Each step is listed once: going back adds no completion event.
    expect(app.events.map(([, params]) => params)).toEqual([
      { step: 'birthDate' },
      { step: 'gender' },
      { step: 'lookingForGender' },
    ]);
    // The name step was not visited; the draft got this name from the sign-in name when it was
    // created.
    expect(app.draft().firstName).toBe('Ana Yılmaz');

    // the first step's back signs out instead of popping
    await press('Back');
    expect(app.signOut).toHaveBeenCalled();
  });

  it('a step popped and pushed again starts from the draft', async () => {
    const app = await startOnboardingSteps({ signInName: 'Ana', start: '/onboarding/birthdate' });
    await answerBirthDate();
    await press("I'm a man");
    await press('Continue');
    // Chosen but not confirmed, so the choice lives in this step alone and is lost when Back pops
    // it.
    await press('Men');
    await press('Back');
    await press("I'm a woman");
    await press('Continue');
    // left without Confirm, the step was popped: pushed again it starts from the draft's empty set
    expect(screen.getByRole('button', { name: 'Men' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();

    await press('Back');
    await press('Back');
    expect(app.top()).toBe('onboarding_birthdate');
    // The birth date screen stayed mounted beneath the others and still holds its date, so
    // Continue works without picking again.
    await press('Continue');
    await press('Confirm');
    // This gender step is a new screen. It shows the second choice because that Continue had
    // replaced the first one in the draft.
    expect(screen.getByRole('button', { name: "I'm a woman" })).toBeSelected();
    expect(app.draft().gender).toBe('woman');
  });
});
