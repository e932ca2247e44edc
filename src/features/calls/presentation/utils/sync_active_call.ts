import type { Ref } from '@/core/providers';
import { RoutePaths } from '@/core/routing/route_paths';
import { routerProvider } from '@/core/routing/router_provider';
import { bindMember } from '@/core/session/member_session';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { callSessionProvider } from '../providers/call_session_controller';
import { callsRepositoryProvider } from '../providers/calls_repository_providers';
import { pendingAnswerProvider } from '../providers/pending_answer_provider';

/**
 * Asks the service for the call ringing for the member, rings it and brings up the call screen;
 * `answer` (a notification's Answer action) has the call screen answer it as soon as it opens.
 * The screen opens when no session was held before, or when none is on the stack, so that a session
 * left behind (closed with Back) never hides a new ringing call. Never fails.
 */
export async function syncActiveCall(
  ref: Pick<Ref, 'read'>,
  options: { readonly answer?: boolean } = {},
): Promise<void> {
  try {
    if (ref.read(authStatusProvider) !== 'authenticated') return;
    const member = bindMember(ref);
    const call = await ref.read(callsRepositoryProvider).activeCall();
    if (call === null || !member.isCurrent()) return;
    const previous = ref.read(callSessionProvider);
    ref.read(callSessionProvider.notifier).incoming(call);
    const session = ref.read(callSessionProvider);
    if (session === null || session.call.id !== call.id) return;
    if (options.answer) ref.read(pendingAnswerProvider.notifier).mark(call.id);
    const router = ref.read(routerProvider);
    if (previous === null || !router.stack.some((entry) => entry.path === RoutePaths.call)) {
      void router.push(RoutePaths.call);
    }
  } catch {
    // a later sync (the next push, the next return to the foreground) tries again
  }
}
