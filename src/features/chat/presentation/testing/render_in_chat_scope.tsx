// Jest support only: renders a chat view in a scope with a scripted repository, a signed-in member
// and a router that records pushes.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope } from '@/core/providers';
import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { callsRepositoryProvider } from '@/features/calls/presentation/providers/calls_repository_providers';
import { fakeCallsRepository } from '@/features/calls/presentation/testing/call_fixtures';
import { chatRepositoryProvider } from '../providers/chat_repository_providers';
import { type ListAnswer, scriptedChatRepository } from './chat_fixtures';

/** `lists` answer the list requests in order, the first one the load the view starts. */
export async function renderInChatScope(view: ReactElement, lists: ListAnswer[], language = 'en') {
  const chat = scriptedChatRepository();
  chat.script(...lists);
  const pushes: unknown[][] = [];
  const router = {
    push: async (path: string, extra?: unknown) => void pushes.push([path, extra]),
    canPop: () => false,
  } as Partial<AppRouter> as AppRouter;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(language),
      routerProvider.overrideWithValue(router),
      chatRepositoryProvider.overrideWithValue(chat.repository),
      // the missed-calls banner over the list: nothing missed
      callsRepositoryProvider.overrideWithValue(fakeCallsRepository()),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue(new MemberSession({ currentUserId: () => 'u1' })),
    ],
  });
  render(<ProviderScope container={container}>{view}</ProviderScope>);
  // settles the load the view starts, when its answer is already there
  await act(async () => {});
  return { ...chat, container, pushes };
}
