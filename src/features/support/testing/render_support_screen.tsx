// Jest support only: one support screen in an app scope with the hosts, over a given repository (or
// real client), with a stand-in router, browser and analytics whose calls the test reads.
import { NavigationRouteContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { analyticsServiceProvider } from '@/core/analytics';
import type { Override } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import type { SnackBarHandle } from '@/core/widgets';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { externalBrowserProvider } from '@/features/legal/presentation/services/external_browser';
import type { SupportRepository } from '../domain/repositories/support_repository';
import { supportRepositoryProvider } from '../presentation/providers/support_providers';

export async function renderSupportScreen(
  screen: ReactElement,
  options: {
    /**
     * When left out, the scope keeps its own repository provider, so `overrides` can replace
     * something beneath it instead.
     */
    repo?: SupportRepository;
    overrides?: Override[];
    /** The route argument the screen is opened with. */
    extra?: unknown;
    language?: 'en' | 'tr';
    memberId?: string;
    /**
     * Answers the browser double; by default each address opens. One that resolves false or
     * rejects takes a screen down its failed-link path.
     */
    open?: (url: string) => Promise<boolean>;
  } = {},
) {
  // Only these three methods exist, and the cast below hides that from the type checker: a screen
  // calling another router method fails at run time. `canPop` is always true, so a screen that
  // asks may go back.
  const router = { canPop: () => true, pop: jest.fn(), push: jest.fn(async () => undefined) };
  const browser = { open: jest.fn(options.open ?? (async () => true)) };
  const logEvent = jest.fn(async () => {});
  // The screen sits directly in a route context, so code reading its route finds `params.extra`
  // without a navigator around it.
  const { container, snackBar } = await mountHosts({
    language: options.language ?? 'en',
    screen: (
      <NavigationRouteContext.Provider
        value={{ key: 'support-route', name: 'support_ticket', params: { extra: options.extra } }}
      >
        {screen}
      </NavigationRouteContext.Provider>
    ),
    overrides: [
      ...(options.repo ? [supportRepositoryProvider.overrideWithValue(options.repo)] : []),
      routerProvider.overrideWithValue(router as Partial<AppRouter> as AppRouter),
      externalBrowserProvider.overrideWithValue(browser),
      analyticsServiceProvider.overrideWithValue({
        logEvent,
        logScreenView: async () => {},
        setUserId: async () => {},
        setCollectionEnabled: async () => {},
      }),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue(
        new MemberSession({ currentUserId: () => options.memberId ?? 'usr_me' }),
      ),
      ...(options.overrides ?? []),
    ],
  });
  // The handle exists only once the hosts are mounted, so a snack shown during mounting is not
  // recorded. The spy calls through: the snack still appears on screen.
  const show = jest.spyOn(snackBar as SnackBarHandle, 'show');
  // Lets loads that are already resolving update the screen inside `act` before the test looks at
  // it. A request held by the fake repository is still waiting afterwards.
  await act(async () => {});
  return { container, router, browser, logEvent, show };
}
