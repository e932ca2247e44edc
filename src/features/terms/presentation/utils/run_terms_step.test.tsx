/*
 * Checks the terms step through the real sheet, over a storage double and recorded analytics and
 * browser calls. A test mounts with `start()`, begins the step with `run()`, acts on the sheet if
 * one opened, then awaits `result()`. That order matters, because there is no outcome before
 * `run()`. Acceptance and refusal are checked by the outcome together with what was stored and
 * logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { termsAcceptedProvider } from '../providers/terms_accepted_provider';
import { runTermsStep } from './run_terms_step';
import { mountGateHarness } from './testing/gate_step_harness';

// Keeps the library's own mock and only reports reduced motion as on. Jest hoists this call above
// the imports, so the sheet is loaded with it.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

let harness: Awaited<ReturnType<typeof mountGateHarness<boolean>>> | undefined;
// Restoring the mocks keeps a spied `setItem` from reaching the next test.
afterEach(() => {
  jest.restoreAllMocks();
  harness?.dispose();
});

async function start(opts: { stored?: Record<string, unknown>; language?: string } = {}) {
  harness = await mountGateHarness(runTermsStep, opts);
  return harness;
}

const sheet = () => screen.queryByTestId('terms-of-service-sheet');
/**
 * The key is spelled out instead of imported, so renaming the constant, which would orphan
 * acceptances already stored, fails here.
 */
const storedFlag = () => AsyncStorage.getItem('terms_accepted_v1');

describe('runTermsStep', () => {
  it('passes at once, without a sheet, when the terms were accepted before', async () => {
    const { run, result } = await start({ stored: { terms_accepted_v1: true } });
    await run();
    await expect(result()).resolves.toBe(true);
    expect(sheet()).toBeNull();
  });

  it('stores the acceptance, logs it once and passes', async () => {
    const { container, analytics, run, result } = await start();
    await run();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept the terms' })));
    await expect(result()).resolves.toBe(true);
    expect(await storedFlag()).toBe('true');
    expect(container.read(termsAcceptedProvider)).toBe(true);
    // Comparing the whole call list also rules out a second log or extra parameters.
    expect(analytics.logEvent.mock.calls).toEqual([['terms_accepted']]);
  });

  // The closing actions are functions because the sheet does not exist yet when this table is
  // built.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['system Back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])(
    'fails with nothing stored or logged when closed with %s, and asks again next time',
    async (_case, close) => {
      const { analytics, run, result } = await start();
      await run();
      await act(async () => close());
      await expect(result()).resolves.toBe(false);
      expect(await storedFlag()).toBeNull();
      expect(analytics.logEvent).not.toHaveBeenCalled();
      // A refusal leaves the state false, so a second run must show the sheet again; its outcome
      // is left unanswered.
      await run();
      expect(sheet()).toBeOnTheScreen();
    },
  );

  it('fails without storing when the screen left the tree while the sheet was open', async () => {
    const { run, result, leave } = await start();
    await run();
    // This only flips what `isMounted` answers. The hosts stay mounted, so the button can still be
    // pressed and the step's check after the sheet decides.
    leave();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept the terms' })));
    await expect(result()).resolves.toBe(false);
    expect(await storedFlag()).toBeNull();
  });

  it('rejects and leaves the terms unaccepted when the store cannot write', async () => {
    const { container, analytics, run, result } = await start();
    // Only the next write fails. The step awaits it before changing the state or logging, so
    // neither happens.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await run();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept the terms' })));
    await expect(result()).rejects.toThrow('disk full');
    expect(container.read(termsAcceptedProvider)).toBe(false);
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('opens the cookie policy from the footer and keeps the sheet open', async () => {
    const { browser, run } = await start();
    await run();
    await act(async () => fireEvent.press(screen.getByText('Cookie Policy')));
    // The address comes from the harness's legal links, not from the language, hence `/tr/` in an
    // English run.
    expect(browser.open).toHaveBeenCalledWith('https://legal.vexo.app/tr/cerezler');
    expect(sheet()).toBeOnTheScreen();
  });

  // The text is matched across the nested links, so a missing space between two segments fails.
  it.each([
    ['en', 'By signing up, you agree to our Terms of Service, Privacy Policy and Cookie Policy.'],
    ['tr', "Kaydolarak Kullanım Koşulları, Gizlilik Politikası ve Çerez Politikası'nı kabul etmiş olursun."],
  ])('reads the footer as one sentence (%s)', async (language, sentence) => {
    const { run } = await start({ language });
    await run();
    expect(screen.getByText(sentence)).toBeOnTheScreen();
  });
});
