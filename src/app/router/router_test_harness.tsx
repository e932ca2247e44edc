// Test support: the app's router view in a scope of its own, with fake identity, account and analytics.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalyticsService } from '@/core/analytics';
import { analyticsServiceProvider } from '@/core/analytics';
import { type Override, type ProviderContainer, useContainer } from '@/core/providers';
import { type KeyValueBackend, PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets';
import { Account } from '@/features/account/domain/entities/account';
import type { AccountRepository } from '@/features/account/domain/repositories/account_repository';
import { accountRepositoryProvider } from '@/features/account/presentation/providers/account_repository_providers';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { profileRepositoryProvider } from '@/features/profile/presentation/providers/profile_repository_providers';
import { RestartableRoot } from '@/core/providers/restartable_root';
import { appRouterOverride } from './app_router_override';
import { AppRouterView } from './app_router_view';
import { routerProvider } from '@/core/routing/router_provider';

/**
 * A key-value backend held in a Map. Initial values are JSON-encoded on the way in, so true is
 * held as 'true' and the string a as '"a"'; setItem keeps its text as given. Tests can look at
 * `data` to see what was written.
 */
export function memoryBackend(
  initial: Record<string, unknown> = {},
): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    data,
    getAllKeys: async () => [...data.keys()],
    // Answers in the order asked, with null for a missing key, so the result has as many pairs as
    // there were keys.
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * An explicit onboardingCompleted of false is kept, since ?? replaces just null and undefined. The
 * 'uid-1' matches the identity renderAppRouter signs in by default.
 */
export function account(fields: { onboardingCompleted?: boolean; status?: Account['status'] } = {}): Account {
  return new Account(
    'acc-1',
    'ana@example.com',
    'Ana',
    fields.status ?? 'active',
    'uid-1',
    fields.onboardingCompleted ?? true,
    null,
    null,
    null,
    [],
  );
}

export interface HarnessOptions {
  /** The identity held at start; a signed-in "Ana" by default. */
  user?: AuthUser | null;
  /** What each account fetch answers; an onboarded active account by default. */
  fetchMe?: () => Promise<Account>;
  /** The stored preferences at start. */
  preferences?: Record<string, unknown>;
  /**
   * Stands in for the default, which has no profile and discards saves; it has no effect when
   * fakeServices is false.
   */
  profiles?: ProfileRepository;
  /** False leaves identity, account and profile to the given overrides (real services). */
  fakeServices?: boolean;
  overrides?: readonly Override[];
}

/** Renders the router view in a restartable scope and lets the identity and the first account answer arrive. */
export async function renderAppRouter(options: HarnessOptions = {}) {
  // Compared with undefined instead of using ??, because null has a meaning of its own: null
  // starts signed out, while leaving the option out signs in Ana.
  const user = options.user === undefined ? new AuthUser('uid-1', 'Ana', 'google') : options.user;
  // The caller's preferences are spread last, so passing onboarding_completed_v1 as false replaces
  // the default true.
  const backend = memoryBackend({ onboarding_completed_v1: true, ...options.preferences });
  // Opening the store is asynchronous, so it happens before the render; the override below needs a
  // ready value.
  const store = await PreferenceStore.open(backend);
  // Screen names in the order they were logged; the other analytics calls are dropped.
  const screenViews: string[] = [];
  const analytics: AnalyticsService = {
    logEvent: async () => {},
    logScreenView: async (name) => void screenViews.push(name),
    setUserId: async () => {},
    setCollectionEnabled: async () => {},
  };
  // Records its calls but changes nothing else: currentUser goes on answering the same user after
  // it.
  const signOut = jest.fn(async () => {});
  // Has just these two methods. The casts hide that from the compiler, so calling another
  // repository method fails at run time.
  const auth = {
    currentUser: async () => user,
    signOut,
  } as Partial<AuthRepository> as AuthRepository;
  // The default builds a new Account for each fetch.
  const fetchMe = options.fetchMe ?? (async () => account());
  const accounts = { fetchMe } as Partial<AccountRepository> as AccountRepository;
  const profiles: ProfileRepository = options.profiles ?? {
    getCurrentProfile: async () => null,
    save: async () => {},
  };
  // The identity, account and profile fakes are left out only when fakeServices is exactly false;
  // omitting the option keeps them. The caller's overrides come last in the list.
  const overrides: readonly Override[] = [
    sharedPreferencesProvider.overrideWithValue(store),
    appRouterOverride,
    analyticsServiceProvider.overrideWithValue(analytics),
    ...(options.fakeServices === false
      ? []
      : [
          authRepositoryProvider.overrideWithValue(auth),
          accountRepositoryProvider.overrideWithValue(accounts),
          profileRepositoryProvider.overrideWithValue(profiles),
        ]),
    ...(options.overrides ?? []),
  ];
  // Filled in by Scope, which draws nothing and sits inside the root to get hold of its container.
  let container: ProviderContainer | undefined;
  function Scope() {
    container = useContainer();
    return null;
  }
  const view = render(
    <RestartableRoot overrides={overrides} retry={() => null}>
      <Scope />
      <SafeAreaProvider>
        <AppHosts>
          <AppRouterView />
        </AppHosts>
      </SafeAreaProvider>
    </RestartableRoot>,
  );
  // Relies on Scope having rendered during the render call above. The value is taken once, so if
  // Scope later renders with another container, the returned container and router stay the first
  // ones.
  const scope = container!;
  const router = scope.read(routerProvider);
  // let the identity and the first account answer arrive, and the bottom bar settle
  await act(async () => {
    await scope.read(authControllerProvider.future);
    // A wait in real time; under Jest fake timers it would not end by itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return { container: scope, router, view, screenViews, store, backend, signOut };
}
