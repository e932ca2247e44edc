/*
 * Runs the cookie consent step in the gate harness against mocked storage and presses through the
 * real sheet. The cases check what the step resolves to, what lands in storage, the provider's
 * state and the logged event, and then how the preference switches, the expandable rows and the
 * privacy link behave. The button and switch names are the English labels, so a change of copy
 * breaks the lookups.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { mountGateHarness } from '@/features/terms/presentation/utils/testing/gate_step_harness';
import { cookieConsentProvider } from '../providers/cookie_consent_provider';
import { runCookieConsentStep } from './run_cookie_consent_step';

jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

/**
 * Kept outside the tests so that afterEach can dispose of whichever harness the last test mounted.
 */
let harness: Awaited<ReturnType<typeof mountGateHarness<boolean>>> | undefined;
afterEach(() => {
  jest.restoreAllMocks();
  harness?.dispose();
});

/**
 * Returns once the step has been started, not when it has finished: the sheet may still be waiting
 * for a choice, so tests act first and await result() afterwards.
 */
async function start(stored: Record<string, unknown> = {}) {
  harness = await mountGateHarness(runCookieConsentStep, { stored });
  await harness.run();
  return harness;
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const toggle = (name: string, value: boolean) =>
  act(async () => fireEvent(screen.getByRole('switch', { name }), 'valueChange', value));
// the Android switch's host view carries its value as `on`
const switchValue = (name: string) => screen.getByRole('switch', { name }).props.on as boolean;
/**
 * Reads the three keys back under short names, so cookie_consent_decided_v1 becomes
 * consent_decided. Keys that were never written come back as null and are dropped, which makes an
 * untouched store equal to an empty object.
 */
const stored = async () =>
  Object.fromEntries(
    (
      await AsyncStorage.multiGet([
        'cookie_analytics_v1',
        'cookie_personalization_v1',
        'cookie_consent_decided_v1',
      ])
    )
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k.replace(/^cookie_|_v1$/g, ''), JSON.parse(v!)]),
  );

describe('runCookieConsentStep', () => {
  it('passes at once, without a sheet, once a choice is stored', async () => {
    // The decided flag alone is enough to pass, even with neither choice stored.
    const { result } = await start({ cookie_consent_decided_v1: true });
    await expect(result()).resolves.toBe(true);
    expect(screen.queryByTestId('cookie-consent-sheet')).toBeNull();
  });

  // Each row gives a label, the presses that lead to an answer, and the expected analytics and
  // personalization values. In the comma expressions the last press is the value returned, so the
  // test awaits it too.
  it.each<[string, () => Promise<void>, boolean, boolean]>([
    ['"Continue without agreeing"', () => press('Continue without agreeing'), false, false],
    ['"Accept and close"', () => press('Accept and close'), true, true],
    [
      '"Save" with the switches untouched',
      async () => (await press('Learn more'), press('Save')),
      false,
      false,
    ],
    [
      '"Save" with analytics on',
      async () => (await press('Learn more'), await toggle('Analytics needs', true), press('Save')),
      true,
      false,
    ],
    ['"Reject all"', async () => (await press('Learn more'), press('Reject all')), false, false],
    ['"Accept all"', async () => (await press('Learn more'), press('Accept all')), true, true],
  ])(
    'stores what %s answers and logs its analytics choice',
    async (_case, choose, analytics, personalization) => {
      const h = await start();
      await choose();
      await expect(h.result()).resolves.toBe(true);
      // Exact equality also proves that the decided flag was written, even for a refusal.
      expect(await stored()).toEqual({ analytics, personalization, consent_decided: true });
      expect(h.container.read(cookieConsentProvider)).toEqual({ analytics, personalization });
      // Comparing the whole call list proves there was one event and that it carries the analytics
      // choice without the personalization one.
      expect(h.analytics.logEvent.mock.calls).toEqual([['cookie_consent_set', { analytics }]]);
    },
  );

  it.each([
    ['the preferences close button', async () => (await press('Learn more'), press('Close'))],
    ['system Back', () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('stores nothing when closed with %s, and shows the banner again next time', async (_case, close) => {
    const h = await start();
    await close();
    await expect(h.result()).resolves.toBe(false);
    // An empty store means the decided flag is missing too, which is why the second run below asks
    // again.
    expect(await stored()).toEqual({});
    expect(h.analytics.logEvent).not.toHaveBeenCalled();
    await h.run();
    expect(screen.getByRole('button', { name: 'Learn more' })).toBeOnTheScreen();
  });

  it('keeps the master toggle on exactly while both switches are on', async () => {
    await start();
    await press('Learn more');
    expect([switchValue('Analytics needs'), switchValue('Personalization')]).toEqual([false, false]);
    await toggle('AGREE TO ALL OF THE BELOW', true);
    expect([switchValue('Analytics needs'), switchValue('Personalization')]).toEqual([true, true]);
    // Turning one switch off must clear the master toggle without touching the other switch.
    await toggle('Personalization', false);
    expect(switchValue('AGREE TO ALL OF THE BELOW')).toBe(false);
    expect(switchValue('Analytics needs')).toBe(true);
  });

  it('keeps the technical switch on and fixed while its title still expands the description', async () => {
    await start();
    await press('Learn more');
    const technical = screen.getByRole('switch', { name: 'Technical requirements' });
    expect(technical.props.on).toBe(true);
    expect(technical).toBeDisabled();
    expect(screen.getByText('Always on')).toBeOnTheScreen();

    const description = /These cookies cannot be turned off\./;
    expect(screen.queryByText(description)).toBeNull();
    // The title and the switch share an accessible name but differ in role; press looks for the
    // button, so it reaches the title even though the switch is disabled.
    await press('Technical requirements');
    expect(screen.getByText(description)).toBeOnTheScreen();
    await press('Technical requirements');
    expect(screen.queryByText(description)).toBeNull();
  });

  it('opens the privacy policy from the preferences and stays open', async () => {
    const h = await start();
    await press('Learn more');
    // The link is found by its text because it has the link role, which the press helper does not
    // look for.
    await act(async () => fireEvent.press(screen.getByText('our Privacy Policy')));
    expect(h.browser.open).toHaveBeenCalledWith('https://legal.vexo.app/tr/gizlilik');
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });
});
