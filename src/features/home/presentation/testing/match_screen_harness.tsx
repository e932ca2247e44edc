// Jest support only: the Match tab in a discovery test scope with the hosts mounted, a recording
// router and analytics, a granted location without a position, and scripted chat and store review.
import { act, render } from '@testing-library/react-native';

import { type AnalyticsParams, analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { type Override, ProviderScope } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import type { Account } from '@/features/account/domain/entities/account';
import { meProvider } from '@/features/account/presentation/providers/me_provider';
import type { AppReviewRepository } from '@/features/app_review/domain/repositories/app_review_repository';
import { appReviewRepositoryProvider } from '@/features/app_review/presentation/providers/app_review_providers';
import type { Conversation } from '@/features/chat/domain/entities/conversation';
import type { ChatRepository } from '@/features/chat/domain/repositories/chat_repository';
import { conversation } from '@/features/chat/presentation/testing/chat_fixtures';
import { chatRepositoryProvider } from '@/features/chat/presentation/providers/chat_repository_providers';
import type { LocationService } from '@/features/location/data/services/location_service';
import type { LocationAuthStatus } from '@/features/location/domain/entities/location_auth_status';
import { onboardingCompletedKey } from '@/features/onboarding/data/datasources/onboarding_local_data_source';
import { permissionIntroPendingProvider } from '@/features/onboarding/presentation/providers/permission_intro_pending';
import {
  homeLocationRepositoryProvider,
  locationServiceProvider,
} from '@/features/location/presentation/providers/location_providers';
import { DiscoveryPage } from '../../domain/entities/discovery_page';
import type { DiscoveryProfile } from '../../domain/entities/discovery_profile';
import type { DiscoveryQuery } from '../../domain/entities/discovery_query';
import { HomeScreen } from '../screens/home_screen';
import { discoveryTestScope } from './discovery_test_scope';

export interface MatchScreenOptions {
  /** The first pages of the feed, in order; every further fetch answers the last page given. */
  pages?: readonly DiscoveryPage[];
  /** Answers the n-th fetch (from 0), in place of `pages`. */
  fetch?: (n: number, query: DiscoveryQuery) => Promise<DiscoveryPage>;
  /** What `meProvider` loads; none by default. */
  account?: () => Promise<Account | null>;
  /** Store review is offered, and whether its preference writes fail. */
  review?: { available: boolean; writesFail?: boolean };
  /** The location permission at start; granted by default. */
  locationStatus?: LocationAuthStatus;
  /** Onboarding is stored as completed; true by default. */
  onboarded?: boolean;
  /** Raises the one-shot flag of a just-finished onboarding before the screen starts. */
  introPending?: boolean;
  overrides?: Override[];
}

/** A page of people with a cursor to a further one, or the last page. */
export function page(profiles: readonly DiscoveryProfile[], nextCursor: string | null = null): DiscoveryPage {
  return new DiscoveryPage(profiles, nextCursor);
}

const containers: { dispose(): void }[] = [];
afterEach(() => {
  for (const c of containers.splice(0)) c.dispose();
});

export async function mountMatchScreen(options: MatchScreenOptions = {}) {
  const events: [string, AnalyticsParams | undefined][] = [];
  const router = {
    go: jest.fn((_path: string, _extra?: unknown) => {}),
    push: jest.fn(async (_path: string, _extra?: unknown) => undefined),
    pop: jest.fn(),
    canPop: () => false,
    goBranch: jest.fn(),
    location: '/',
    stack: [{ path: '/' }],
    refresh: jest.fn(),
  } satisfies AppRouter;
  const location = {
    currentStatus: jest.fn(async (): Promise<LocationAuthStatus> => options.locationStatus ?? 'granted'),
    requestPermission: jest.fn(async (): Promise<LocationAuthStatus> => 'granted'),
    currentLocation: jest.fn(async () => null),
  } satisfies LocationService;
  const ensureLocation = jest.fn(async () => null);
  const chat = {
    getConversations: jest.fn(async (): Promise<Conversation[]> => []),
    openConversation: jest.fn(async (peerId: string) => conversation(`conv_${peerId}`)),
  } satisfies Partial<ChatRepository>;
  const review = {
    isAvailable: jest.fn(async () => options.review?.available ?? false),
    requestReview: jest.fn(async () => {}),
  } satisfies AppReviewRepository;
  const backend = memoryBackend(
    new Map(options.onboarded === false ? [] : [[onboardingCompletedKey, 'true']]),
  );
  if (options.review?.writesFail) backend.setItem = () => Promise.reject(new Error('disk full'));
  const scope = await discoveryTestScope({
    backend,
    overrides: [
      deviceLanguageProvider.overrideWithValue('en'),
      analyticsServiceProvider.overrideWithValue({
        logEvent: async (name, params) => void events.push([name, params]),
        logScreenView: async () => {},
        setUserId: async () => {},
        setCollectionEnabled: async () => {},
      }),
      routerProvider.overrideWithValue(router),
      locationServiceProvider.overrideWithValue(location),
      homeLocationRepositoryProvider.overrideWithValue({
        ensureLocation,
        pushLocation: async () => {},
      }),
      meProvider.overrideWith(options.account ?? (async () => null)),
      chatRepositoryProvider.overrideWithValue(chat as Partial<ChatRepository> as ChatRepository),
      appReviewRepositoryProvider.overrideWithValue(review),
      ...(options.overrides ?? []),
    ],
  });
  containers.push(scope.container);
  if (options.introPending) scope.container.read(permissionIntroPendingProvider.notifier).mark();
  const pages = options.pages ?? [];
  let fetches = 0;
  scope.repository.onFetch = (query) => {
    const n = fetches++;
    if (options.fetch) return options.fetch(n, query);
    return Promise.resolve(pages[Math.min(n, pages.length - 1)] ?? page([]));
  };
  render(
    <ProviderScope container={scope.container}>
      <AppHosts>
        <HomeScreen />
      </AppHosts>
    </ProviderScope>,
  );
  // the first frame's prompts and the first page
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { ...scope, events, router, chat, review, location, ensureLocation };
}
