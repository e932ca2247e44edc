/*
 * Drives the welcome screen through its gates, sign-in outcomes and remaining controls, with the
 * real provider container, hosts and preference store around it. mountWelcome seeds storage,
 * builds a container whose identity, analytics, browser and legal links are fakes, and renders the
 * screen once the auth state has settled. The tests then press buttons by their accessible name
 * and compare what is on screen with three records: the analytics events, the calls to the fakes
 * and the keys left in AsyncStorage. Each mounted container is disposed after its test, so no
 * provider state reaches the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type AnalyticsParams, type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import {
  authFailure,
  networkFailure,
  ShapeError,
  signInCancelledFailure,
  unknownFailure,
} from '@/core/error';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { LegalLinksDto } from '@/features/legal/data/models/legal_links_dto';
import { legalLinksRemoteDataSourceProvider } from '@/features/legal/presentation/providers/legal_links_providers';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import { AuthUser } from '../../domain/entities/auth_user';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { authControllerProvider } from '../providers/auth_providers';
import { authRepositoryProvider } from '../providers/auth_repository_providers';
import { WelcomeScreen } from './welcome_screen';
import { deferred } from '@/core/utils/testing/deferred';

// Reduced motion: the intro and the sheets stand in their end state at once.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => true,
}));

const ana = new AuthUser('uid-ana', 'Ana Yılmaz', 'google');
/**
 * These two flags alone let a tap go straight to the sign-in; the analytics and personalization
 * choices need not be stored.
 */
const gatesPassed = { terms_accepted_v1: true, cookie_consent_decided_v1: true };
const gateKeys = [
  'terms_accepted_v1',
  'cookie_analytics_v1',
  'cookie_personalization_v1',
  'cookie_consent_decided_v1',
];

/**
 * mountWelcome adds to this list and the hook below empties it: splice(0) hands over the
 * containers and clears the list in one go, so none is disposed twice.
 */
const containers: ProviderContainer[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  for (const c of containers.splice(0)) c.dispose();
});

async function mountWelcome(
  opts: { stored?: Record<string, unknown>; signIn?: () => Promise<AuthUser> } = {},
) {
  // Storage can outlive a test, so it is cleared first and seeded second, both before
  // PreferenceStore.open() below gives the container its store.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(opts.stored ?? {}).map(([k, v]) => [k, JSON.stringify(v)]));
  const events: [string, AnalyticsParams | undefined][] = [];
  const analytics: AnalyticsService = {
    logEvent: async (name, params) => void events.push([name, params]),
    logScreenView: async () => {},
    setUserId: async () => {},
    setCollectionEnabled: async () => {},
  };
  const signInWithGoogle = jest.fn(opts.signIn ?? (async () => ana));
  // currentUser answers null, so the controller starts signed out. The phone operations reject,
  // because no test here is meant to reach them.
  const repository: AuthRepository = {
    currentUser: async () => null,
    signInWithGoogle,
    startPhoneVerification: () => Promise.reject(new Error('not used')),
    verifyPhoneCode: () => Promise.reject(new Error('not used')),
    signOut: async () => {},
  };
  const browser = { open: jest.fn(async (_url: string) => true) };
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue('en'),
      analyticsServiceProvider.overrideWithValue(analytics),
      authRepositoryProvider.overrideWithValue(repository),
      externalBrowserProvider.overrideWithValue(browser),
      legalLinksRemoteDataSourceProvider.overrideWithValue({
        fetch: async () =>
          LegalLinksDto.fromJson({
            terms_of_service_url: 'https://legal.vexo.app/tr/kosullar',
            privacy_policy_url: 'https://legal.vexo.app/tr/gizlilik',
          }),
      }),
    ],
  });
  containers.push(container);
  // Waits for the controller's first answer before rendering, so the screen starts from a settled
  // signed-out state and the tests need no extra wait for it.
  await container.read(authControllerProvider.future);
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <WelcomeScreen />
      </AppHosts>
    </ProviderScope>,
  );
  return { container, events, signInWithGoogle, browser };
}

/**
 * The async act also lets the promise chain behind the press run on, which matters because one tap
 * may pass storage writes, gates and the sign-in. getByRole throws when no button or more than one
 * has the name.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the storage itself, past the preference store, and leaves out keys that were never
 * written: a fresh installation gives {}, while a stored false stays visible as false.
 */
const storedGateKeys = async () =>
  Object.fromEntries(
    (await AsyncStorage.multiGet(gateKeys))
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, JSON.parse(v!)]),
  );
/**
 * The four buttons that a running sign-in must disable, by their English labels; the legal links
 * are left out because they stay usable.
 */
const controls = ['Continue with Google', 'Other options', 'Change language', 'Connection issues?'];

describe('WelcomeScreen gates on a fresh installation', () => {
  it('asks for the terms, then the cookie choice, then signs in, all within one tap', async () => {
    const { events, signInWithGoogle } = await mountWelcome();

    await press('Continue with Google');
    expect(screen.getByText('Our Terms of Service')).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText('Our Terms of Service')).toBeNull();
    // Closing the sheet counts as no answer: nothing is written, so the next tap asks for the
    // terms again.
    expect(await storedGateKeys()).toEqual({});
    expect(events).toEqual([]);
    expect(signInWithGoogle).not.toHaveBeenCalled();

    await press('Continue with Google');
    await press('Accept the terms');
    expect(screen.getByText('Continue without agreeing')).toBeOnTheScreen();
    expect(signInWithGoogle).not.toHaveBeenCalled();
    await press('Learn more');
    await press('Save');

    // Saving without changing anything stores an explicit false for both choices, plus the flag
    // that the choice was made.
    expect(await storedGateKeys()).toEqual({
      terms_accepted_v1: true,
      cookie_analytics_v1: false,
      cookie_personalization_v1: false,
      cookie_consent_decided_v1: true,
    });
    expect(signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      ['terms_accepted', undefined],
      ['cookie_consent_set', { analytics: false }],
      ['login_started', { method: 'google' }],
      ['login_succeeded', { method: 'google' }],
    ]);
    // Signed in: the spinner stays until the route guard replaces the screen.
    expect(screen.getByTestId('social-auth-button-spinner')).toBeOnTheScreen();
    // A success returns from the handler without clearing busyProvider, which keeps all four
    // disabled.
    for (const name of controls) expect(button(name)).toBeDisabled();
  });

  it('shows the terms before "Connection issues?" and says nothing when they are closed', async () => {
    const { events } = await mountWelcome();
    await press('Connection issues?');
    expect(screen.getByText('Our Terms of Service')).toBeOnTheScreen();
    await press('Close');
    expect(screen.queryByText('Coming soon')).toBeNull();
    expect(events).toEqual([]);
  });

  it('does not start the sign-in when the acceptance cannot be stored', async () => {
    const { signInWithGoogle, events } = await mountWelcome();
    // Set after mounting and for one call only, so the write that fails is the one for the terms
    // acceptance. The gates then answer no: no cookie sheet, no event, no sign-in.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await press('Continue with Google');
    await press('Accept the terms');
    expect(screen.queryByText('Continue without agreeing')).toBeNull();
    expect(signInWithGoogle).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    for (const name of controls) expect(button(name)).toBeEnabled();
  });
});

describe('WelcomeScreen sign-in outcomes', () => {
  it('ends a cancelled Google sign-in silently with every control enabled again', async () => {
    const { events } = await mountWelcome({
      stored: gatesPassed,
      signIn: () => Promise.reject(signInCancelledFailure),
    });
    await press('Continue with Google');
    // login_started is logged before the chooser's answer is known, so a cancellation leaves that
    // event alone, with no login_failed after it.
    expect(events).toEqual([['login_started', { method: 'google' }]]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('social-auth-button-spinner')).toBeNull();
    for (const name of controls) expect(button(name)).toBeEnabled();
  });

  // Each row gives the failure's name, the error the repository rejects with and the sentence
  // shown. The name serves twice, in the test title and as the expected reason in login_failed;
  // only NetworkFailure has a sentence of its own.
  it.each<[string, Error, string]>([
    ['NetworkFailure', networkFailure, "It looks like you're offline."],
    ['AuthFailure', authFailure, 'Sign-in failed. Please try again.'],
    ['UnknownFailure', unknownFailure, 'Sign-in failed. Please try again.'],
    // a wrong-shaped answer passes the repository guard unchanged and is reported by its own name
    ['ShapeError', new ShapeError('uid missing'), 'Sign-in failed. Please try again.'],
  ])('reports a %s in analytics and in the snack bar', async (reason, failure, sentence) => {
    const { events } = await mountWelcome({ stored: gatesPassed, signIn: () => Promise.reject(failure) });
    await press('Continue with Google');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(sentence);
    expect(events).toEqual([
      ['login_started', { method: 'google' }],
      ['login_failed', { method: 'google', reason }],
    ]);
    for (const name of controls) expect(button(name)).toBeEnabled();
  });

  it('disables the language button and "Connection issues?" during a sign-in, not the legal links', async () => {
    const pending = deferred<AuthUser>();
    const { browser } = await mountWelcome({ stored: gatesPassed, signIn: () => pending.promise });
    await press('Continue with Google');
    expect(screen.getByTestId('social-auth-button-spinner')).toBeOnTheScreen();
    for (const name of controls) expect(button(name)).toBeDisabled();

    await act(async () => fireEvent.press(screen.getByText('Terms of Service')));
    await act(async () => fireEvent.press(screen.getByText('Privacy Policy')));
    expect(browser.open.mock.calls).toEqual([
      ['https://legal.vexo.app/tr/kosullar'],
      ['https://legal.vexo.app/tr/gizlilik'],
    ]);
    expect(screen.queryByText('Choose your language')).toBeNull();

    await act(async () => pending.resolve(ana));
  });
});

describe('WelcomeScreen other controls', () => {
  it('offers only Google in the options sheet, which leads to the same sign-in', async () => {
    const { signInWithGoogle, events } = await mountWelcome({ stored: gatesPassed });
    await press('Other options');
    expect(screen.getByText('Sign-in options')).toBeOnTheScreen();
    // The screen's own four buttons are not in this list while the sheet is open, so the next
    // press can only find the sheet's Google button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Continue with Google',
    ]);
    await press('Continue with Google');
    expect(signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(events.map(([name]) => name)).toEqual(['login_started', 'login_succeeded']);
  });

  it('shows "Coming soon" for "Connection issues?" once the gates are passed', async () => {
    await mountWelcome({ stored: gatesPassed });
    await press('Connection issues?');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Coming soon');
  });

  it('switches the language code and the texts at once after a choice in the picker', async () => {
    // No gates are stored here: the language picker opens without asking for the terms.
    await mountWelcome();
    expect(screen.getByText('EN')).toBeOnTheScreen();
    await press('Change language');
    await press('Türkçe');
    // The new locale may arrive after the press has settled, so this polls for it; the texts below
    // are checked only afterwards.
    await waitFor(() => expect(screen.getByText('TR')).toBeOnTheScreen());
    expect(button('Google ile devam et')).toBeOnTheScreen();
    expect(
      screen.getByText("Kaydolarak Kullanım Koşulları ve Gizlilik Politikası'nı kabul etmiş olursun."),
    ).toBeOnTheScreen();
  });
});
