/** @jest-environment ./jest/env_real_fetch.js */
// The Match tab over real HTTP against the mock server, signed in through the Auth emulator: the
// seeded member who likes everyone back, met first, makes a match on a like.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ApiClient, apiClientProvider } from '@/core/network';
import {
  emulatorIdentity,
  type EmulatorIdentity,
  useRealFetch,
} from '@/core/network/testing/emulator_identity';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import {
  homeLocationRepositoryProvider,
  locationServiceProvider,
} from '@/features/location/presentation/providers/location_providers';
import { onboardingCompletedKey } from '@/features/onboarding/data/datasources/onboarding_local_data_source';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { discoveryFiltersProvider } from '../providers/discovery_filters_providers';
import { HomeScreen } from './home_screen';

jest.mock('react-native-reanimated', () =>
  jest
    .requireActual<typeof import('@/core/utils/testing/reanimated_stable_mock')>(
      '@/core/utils/testing/reanimated_stable_mock',
    )
    .reanimatedStableMock({ useReducedMotion: () => true }),
);

const MOCK = process.env.MOCK_SERVER_URL;
const EMU = process.env.AUTH_EMULATOR;
const withServices = MOCK && EMU ? describe : describe.skip;

withServices('HomeScreen against the mock server', () => {
  let identity: EmulatorIdentity;
  let container: ProviderContainer;

  beforeAll(() => useRealFetch());
  afterEach(async () => {
    container.dispose();
    await identity.dispose();
  });

  it('a like on the member who likes everyone back celebrates, and "Send a message" opens the conversation', async () => {
    identity = emulatorIdentity(EMU!);
    const uid = await identity.signIn();
    await controlClient(MOCK).createAccount(uid, {
      display_name: 'Selin',
      onboarding_completed: true,
      gender: 'woman',
      looking_for_genders: ['man'],
    });
    const router = {
      go: jest.fn(),
      push: jest.fn(async (_path: string, _extra?: unknown) => undefined),
      pop: jest.fn(),
      canPop: () => false,
      goBranch: jest.fn(),
      location: '/',
      stack: [{ path: '/' }],
      refresh: jest.fn(),
    } satisfies AppRouter;
    const events: string[] = [];
    container = new ProviderContainer({
      overrides: [
        sharedPreferencesProvider.overrideWithValue(
          await PreferenceStore.open(memoryBackend(new Map([[onboardingCompletedKey, 'true']]))),
        ),
        deviceLanguageProvider.overrideWithValue('en'),
        apiClientProvider.overrideWithValue(
          new ApiClient(identity.tokens, { ...nodeTransport, baseUrl: MOCK }),
        ),
        authStatusProvider.overrideWithValue('authenticated'),
        memberSessionProvider.overrideWithValue(
          new MemberSession({
            currentUserId: () => identity.tokens.currentUserId(),
            onAuthStateChanged: () => () => {},
          }),
        ),
        routerProvider.overrideWithValue(router),
        analyticsServiceProvider.overrideWithValue({
          logEvent: async (name) => void events.push(name),
          logScreenView: async () => {},
          setUserId: async () => {},
          setCollectionEnabled: async () => {},
        }),
        locationServiceProvider.overrideWithValue({
          currentStatus: async () => 'granted',
          requestPermission: async () => 'granted',
          currentLocation: async () => null,
        }),
        homeLocationRepositoryProvider.overrideWithValue({
          ensureLocation: async () => null,
          pushLocation: async () => {},
        }),
      ],
    });
    render(
      <ProviderScope container={container}>
        <AppHosts>
          <HomeScreen />
        </AppHosts>
      </ProviderScope>,
    );

    // the account looks for men, so the filters turn to men (a new deck) and he stands first
    await waitFor(() => expect(container.read(discoveryFiltersProvider).genderPreference).toBe('men'), {
      timeout: 10000,
    });
    const top = await waitFor(
      () => {
        const cards = screen.getAllByTestId('discovery-card');
        return cards[cards.length - 1]!;
      },
      { timeout: 10000 },
    );
    expect(within(top).getByText(/^Kaan/)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Like' })));
    const send = await screen.findByRole('button', { name: 'Send a message' }, { timeout: 10000 });
    expect(events).toEqual(['profile_liked', 'match_created']);
    await act(async () => fireEvent.press(send));
    await waitFor(
      () => expect(router.push).toHaveBeenCalledWith('/conversation', expect.stringMatching(/^conv_/)),
      {
        timeout: 10000,
      },
    );
  }, 30000);
});
