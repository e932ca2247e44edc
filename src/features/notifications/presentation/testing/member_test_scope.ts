// Jest support only: a provider scope with an in-memory preference store and a member session the
// test signs in and out; a sign-out resets the member-scoped providers, as the app does.
import { Notifier, notifierProvider, ProviderContainer, type Override } from '@/core/providers';
import { MemberSession, memberSessionProvider } from '@/core/session/member_session';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { memoryBackend } from '@/core/storage/testing/memory_backend';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';

/**
 * Holds the signed-in member's id, so that the auth status can be derived by watching it. It
 * starts at null; the scope writes the real id.
 */
class SignedInMember extends Notifier<string | null> {
  build(): string | null {
    return null;
  }
}

export async function memberTestScope(
  opts: { member?: string | null; backend?: ReturnType<typeof memoryBackend>; overrides?: Override[] } = {},
) {
  const backend = opts.backend ?? memoryBackend();
  const prefs = await PreferenceStore.open(backend);
  // Only a left-out member falls back to member-a; an explicit null starts the scope signed out,
  // which ?? could not tell apart.
  let uid: string | null = opts.member === undefined ? 'member-a' : opts.member;
  // The session asks for the id through this closure, so it sees each later change of uid.
  const session = new MemberSession({ currentUserId: () => uid });
  const signedIn = notifierProvider(() => new SignedInMember());
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(prefs),
      memberSessionProvider.overrideWithValue(session),
      authStatusProvider.overrideWith((ref) => (ref.watch(signedIn) ? 'authenticated' : 'unauthenticated')),
      ...(opts.overrides ?? []),
    ],
  });
  container.read(signedIn.notifier).state = uid;
  return {
    container,
    prefs,
    backend,
    // uid changes before the status and the reset, so whatever these trigger already sees the new
    // member. Going from member-a to null or to another id resets; null to member-a, or the same
    // id again, does not.
    signIn(memberId: string | null) {
      const before = uid;
      uid = memberId;
      container.read(signedIn.notifier).state = memberId;
      if (before !== null && before !== memberId) container.resetMemberScoped();
    },
  };
}
