import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import { provider, type Ref } from '@/core/providers';

/**
 * Member-bound work: the one mechanism that keeps work started for one member from completing as
 * another (two people may share a device, and a sign-out can land in the middle of any wait).
 *
 * - Take a binding when the work starts (`bindMember(ref)`, or `bind()` on the session a class was
 *   given). After every wait, check `isCurrent()` before writing provider state, stored keys, sending
 *   the next request or navigating; when it answers false, drop the result and write nothing.
 * - Requests: the API client binds each request to the member signed in when it is first sent, and a
 *   repeat (after a 401 or a 429) for a binding that is no longer current fails as a cancelled request
 *   instead of going out with anyone's token. Work made of several requests hands its own binding to
 *   each one (`member` of the request options), so that none of them goes out for the next member.
 * - Stored copies of one member's data record whose they are, and are read back only for that member.
 * - Pre-sign-out steps receive the binding of the member being signed out.
 *
 * A binding goes stale when its member signs out or anyone else signs in, also when the same member
 * signs in again later.
 */
export interface MemberBinding {
  /** The member signed in when the work started; null when nobody was. */
  readonly memberId: string | null;
  /** True while that member is still the one signed in, in the same sign-in. */
  isCurrent(): boolean;
}

/** Whatever hands out bindings: the app's `MemberSession`, or a stand-in in tests. */
export interface MemberBinder {
  bind(): MemberBinding;
}

/** What the session needs of the identity service. */
export interface MemberIdentitySource {
  currentUserId(): string | null;
  /** Without it, a change is seen only when `currentUserId` is next read. */
  onAuthStateChanged?(listener: (user: { uid: string } | null) => void): () => void;
}

/** The signed-in member and a counter raised on every change of member. */
export class MemberSession implements MemberBinder {
  private memberId: string | null;
  private counter = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly identity: MemberIdentitySource) {
    this.memberId = identity.currentUserId();
    this.unsubscribe =
      identity.onAuthStateChanged?.((user) => this.observe(user?.uid ?? null)) ?? (() => {});
  }

  /** How many times the member has changed since the session started. */
  get generation(): number {
    return this.counter;
  }

  get currentMemberId(): string | null {
    this.observe(this.identity.currentUserId());
    return this.memberId;
  }

  bind(): MemberBinding {
    const memberId = this.currentMemberId;
    const generation = this.counter;
    return {
      memberId,
      isCurrent: () => this.currentMemberId === memberId && this.counter === generation,
    };
  }

  dispose(): void {
    this.unsubscribe();
  }

  private observe(memberId: string | null): void {
    if (memberId === this.memberId) return;
    this.memberId = memberId;
    this.counter += 1;
  }
}

export const memberSessionProvider = provider(
  (ref) => {
    const session = new MemberSession(ref.read(identityServiceProvider));
    ref.onDispose(() => session.dispose());
    return session;
  },
  { name: 'memberSessionProvider' },
);

/** Binds the work about to start to the member signed in now. */
export function bindMember(ref: Pick<Ref, 'read'>): MemberBinding {
  return ref.read(memberSessionProvider).bind();
}
