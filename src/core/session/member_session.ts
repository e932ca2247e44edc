import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import { provider, type Ref } from '@/core/providers';

/**
 * Member-bound work: the one mechanism that keeps work started for one member from completing as
 * another. Take a binding when the work starts (`bindMember(ref)`); after every wait, check
 * `isCurrent()` before writing provider state, stored keys or navigating, and drop the result
 * otherwise. A binding goes stale when its member signs out or anyone else signs in, also when the same
 * member signs in again later.
 */
export interface MemberBinding {
  /** The member signed in when the work started; null when nobody was. */
  readonly memberId: string | null;
  /** True while that member is still the one signed in, in the same sign-in. */
  isCurrent(): boolean;
}

/** What the session needs of the identity service. */
export interface MemberIdentitySource {
  currentUserId(): string | null;
  onAuthStateChanged(listener: (user: { uid: string } | null) => void): () => void;
}

/** The signed-in member and a counter raised on every change of member. */
export class MemberSession {
  private memberId: string | null;
  private counter = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly identity: MemberIdentitySource) {
    this.memberId = identity.currentUserId();
    this.unsubscribe = identity.onAuthStateChanged((user) => this.observe(user?.uid ?? null));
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
