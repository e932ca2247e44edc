import type { AppRouter } from '@/core/routing/app_router';
import { RoutePaths } from '@/core/routing/route_paths';

/** The push's "id" when it is a non-empty text. */
export function pushTargetId(data: Readonly<Record<string, string>>): string | null {
  const id = data.id;
  return typeof id === 'string' && id.length > 0 ? id : null;
}

/** Opens the screen of a tapped push by its "type"; a type without a screen opens nothing. */
export function navigateForPushMessage(router: AppRouter, data: Readonly<Record<string, string>>): void {
  const id = pushTargetId(data);
  switch (data.type) {
    case 'message':
    case 'match':
    case 'kiss_accepted':
      router.go(RoutePaths.chat);
      if (id !== null) void router.push(RoutePaths.conversation, id);
      return;
    case 'support':
      router.go(RoutePaths.home);
      void router.push(RoutePaths.support);
      if (id !== null) void router.push(RoutePaths.supportTicket, id);
      return;
    case 'like':
    case 'kiss':
      router.go(RoutePaths.likes);
      return;
    default:
      return;
  }
}
