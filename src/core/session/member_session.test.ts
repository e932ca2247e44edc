/*
 * Checks when a MemberSession binding goes stale, with an identity source that announces changes
 * to listeners and with one that can only be asked for the current user.
 */
import { MemberSession } from './member_session';

function fakeIdentity(initial: string | null) {
  let uid = initial;
  const listeners = new Set<(user: { uid: string } | null) => void>();
  return {
    currentUserId: () => uid,
    onAuthStateChanged(listener: (user: { uid: string } | null) => void) {
      listeners.add(listener);
      // Reports the current user at once on subscribing; the session has just read the same uid,
      // so its counter stays at 0.
      listener(uid === null ? null : { uid });
      return () => listeners.delete(listener);
    },
    signInAs(next: string | null) {
      uid = next;
      for (const l of listeners) l(next === null ? null : { uid: next });
    },
  };
}

describe('MemberSession', () => {
  it('keeps a binding current only while its member stays signed in, in the same sign-in', () => {
    const identity = fakeIdentity('a');
    const session = new MemberSession(identity);
    const binding = session.bind();
    expect(binding.memberId).toBe('a');
    expect(binding.isCurrent()).toBe(true);

    // Signing out raises the counter to 1 and the return of 'a' to 2. The binding holds 0, so it
    // stays stale although the member id matches again.
    identity.signInAs(null);
    expect(binding.isCurrent()).toBe(false);
    identity.signInAs('a');
    // the same member back in a new sign-in: work of the old one stays dropped
    expect(binding.isCurrent()).toBe(false);
    expect(session.bind().isCurrent()).toBe(true);

    identity.signInAs('b');
    expect(session.bind().memberId).toBe('b');
  });

  it('sees a change the identity reports only through currentUserId', () => {
    let uid: string | null = 'a';
    const session = new MemberSession({ currentUserId: () => uid });
    const binding = session.bind();
    uid = 'b';
    expect(binding.isCurrent()).toBe(false);
  });
});
