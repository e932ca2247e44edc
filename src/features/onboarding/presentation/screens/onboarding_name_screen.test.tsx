/*
 * Drives the name step through the onboarding harness: each test starts the flow at the name
 * route, types into the field or presses a button, then checks the harness's record of the draft,
 * the analytics events and the navigation moves. Both ways of continuing are covered, the button
 * and the keyboard's done key, as well as leaving with back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startOnboardingSteps } from './testing/onboarding_steps_harness';

const start = () => startOnboardingSteps({ signInName: '', start: '/onboarding/name' });
const field = () => screen.getByTestId('first-name-input');
const next = () => screen.getByRole('button', { name: 'Continue' });

describe('OnboardingNameScreen', () => {
  it('shows its texts and stores the name trimmed, inner blanks kept', async () => {
    const app = await start();
    expect(screen.getByText("What's your name?")).toBeOnTheScreen();
    expect(
      screen.getByText("Your name will appear on your profile and can't be changed later."),
    ).toBeOnTheScreen();
    expect(field().props.placeholder).toBe('Your name');
    expect(next()).toBeDisabled();

    // Two blanks lead, two sit inside and one trails; only the inner two survive in the draft. The
    // field itself keeps the typed text.
    fireEvent.changeText(field(), '  Ana  Maria ');
    expect(screen.getByTestId('first-name-check')).toBeOnTheScreen();
    fireEvent.press(next());
    expect(app.draft().firstName).toBe('Ana  Maria');
    expect(app.events).toEqual([['onboarding_step_completed', { step: 'name' }]]);
    expect(app.moves).toEqual(['push /onboarding/birthdate']);
  });

  // The emoji row has 31 characters but 62 UTF-16 units, so a cut by string length would keep only
  // 15 of them instead of 30.
  it.each([
    ['typed past the limit', 'a'.repeat(31), 'a'.repeat(30)],
    ['pasted past the limit', 'Bartholomew Maximilian Alexander-Smith', 'Bartholomew Maximilian Alexand'],
    ['two-unit characters', '😀'.repeat(31), '😀'.repeat(30)],
  ])('cuts a name %s to its first 30 characters', async (_, input, kept) => {
    await start();
    fireEvent.changeText(field(), input);
    expect(field().props.value).toBe(kept);
  });

  it('keeps continue off for blanks only: the button and the done key do nothing', async () => {
    const app = await start();
    fireEvent.changeText(field(), '   ');
    expect(next()).toBeDisabled();
    expect(screen.queryByTestId('first-name-check')).toBeNull();
    // The done key does not pass through the disabled button, so this event reaches onContinue and
    // relies on its own check.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(next());
    expect([app.moves, app.events, app.draft().firstName]).toEqual([[], [], null]);
  });

  it('continues from the done key', async () => {
    const app = await start();
    fireEvent.changeText(field(), 'Ana');
    fireEvent(field(), 'submitEditing');
    expect(app.moves).toEqual(['push /onboarding/birthdate']);
  });

  it('signs out on back', async () => {
    const app = await start();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back starts the sign-out without the test holding its promise, so the call is waited for.
    await waitFor(() => expect(app.signOut).toHaveBeenCalled());
    expect(app.moves).toEqual([]);
  });

  it('starts from the name in the draft', async () => {
    await startOnboardingSteps({
      signInName: '',
      start: '/onboarding/name',
      // The field takes its text from the draft once, on the first render, so the name has to be
      // in the draft before the screen shows.
      draft: (controller) => controller.setFirstName('Deniz'),
    });
    expect(field().props.value).toBe('Deniz');
    expect(next()).toBeEnabled();
  });
});
