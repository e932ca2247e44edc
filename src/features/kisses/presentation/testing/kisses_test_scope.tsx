// Jest support only: an app scope for the kisses views, with the overlay and snack-bar hosts, a
// signed-in member, and fakes for the router, analytics, haptics and the conversation list.
import type { ReactNode } from 'react';

import { analyticsServiceProvider } from '@/core/analytics/analytics_service_provider';
import type { AnalyticsService } from '@/core/analytics/analytics_service';
import type { Haptics } from '@/core/platform/haptics/haptics';
import { hapticsProvider } from '@/core/platform/haptics/haptics_provider';
import type { Override } from '@/core/providers';
import { type AppRouter, routerProvider } from '@/core/routing';
import { memberSessionProvider } from '@/core/session/member_session';
import { mountHosts } from '@/core/widgets/testing/mount_hosts';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { ChatRepository } from '@/features/chat/domain/repositories/chat_repository';
import { chatRepositoryProvider } from '@/features/chat/presentation/providers/chat_repository_providers';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';

export async function kissesTestScope(options: {
  overrides?: Override[];
  screen?: ReactNode;
  language?: 'en' | 'tr';
}) {
  const router = {
    go: jest.fn(),
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
  } as unknown as jest.Mocked<AppRouter>;
  const analytics = { logEvent: jest.fn(async () => {}) } as unknown as jest.Mocked<AnalyticsService>;
  const haptics: jest.Mocked<Haptics> = { impact: jest.fn() };
  const chat = {
    getConversations: jest.fn(async () => []),
    openConversation: jest.fn(),
  } as Partial<jest.Mocked<ChatRepository>> as jest.Mocked<ChatRepository>;
  const hosts = await mountHosts({
    language: options.language,
    screen: options.screen,
    overrides: [
      routerProvider.overrideWithValue(router),
      analyticsServiceProvider.overrideWithValue(analytics),
      hapticsProvider.overrideWithValue(haptics),
      chatRepositoryProvider.overrideWithValue(chat),
      authStatusProvider.overrideWithValue('authenticated'),
      memberSessionProvider.overrideWithValue({
        bind: () => ({ memberId: 'm', isCurrent: () => true }),
      } as never),
      ...(options.overrides ?? []),
    ],
  });
  // loaded once, so that an invalidation shows as a second load
  await hosts.container.read(conversationsProvider.future);
  const events = () =>
    analytics.logEvent.mock.calls.map(([name, params]) => (params ? [name, params] : [name]));
  return { ...hosts, router, analytics, haptics, chat, events };
}
