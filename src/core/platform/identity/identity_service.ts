// The identity service (Firebase Authentication) as the app sees it, whichever SDK runs underneath.

/** The signed-in identity, reduced to what the app reads of it. */
export interface IdentityUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  /** Provider ids of the identity's linked sign-in methods, in the service's order. */
  readonly providerIds: readonly string[];
}

export interface IdentitySignIn {
  readonly user: IdentityUser;
  /** True when the service created the identity in this sign-in. */
  readonly isNewUser: boolean;
}

/** Callbacks of one phone verification; any of them may fire, in any order, more than once. */
export interface PhoneVerificationHandlers {
  verificationCompleted(): void;
  verificationFailed(error: IdentityError): void;
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** An error reported by the identity service; `code` never carries the "auth/" prefix. */
export class IdentityError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'IdentityError';
  }

  /** Wraps an SDK error that carries a Firebase Authentication code; anything else answers null. */
  static fromSdkError(error: unknown): IdentityError | null {
    if (error instanceof IdentityError) return error;
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || !code) return null;
    return new IdentityError(code.replace(/^auth\//, ''));
  }
}

/** What both Firebase SDKs' user objects offer of the identity. */
interface SdkUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: readonly { readonly providerId: string }[];
}

export function toIdentityUser(user: SdkUser): IdentityUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    phoneNumber: user.phoneNumber,
    providerIds: user.providerData.map((p) => p.providerId),
  };
}

/** Runs an SDK call, reporting Firebase Authentication errors as IdentityError. */
export async function identityCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw IdentityError.fromSdkError(error) ?? error;
  }
}

export interface IdentityService {
  /** The identity held right now, or null (also while the SDK is still restoring a session). */
  currentUser(): IdentityUser | null;
  currentUserId(): string | null;
  /** The identity token of the current user, refreshed first when `forceRefresh`; null when signed out. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
  /** Calls `listener` with the identity now and after every sign-in or sign-out; answers the unsubscribe. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
  signInWithGoogleIdToken(idToken: string): Promise<IdentitySignIn>;
  /** Asks the service to send an SMS code; the outcome arrives through `handlers`. */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void;
  signInWithPhoneCode(verificationId: string, code: string): Promise<IdentitySignIn>;
  signOut(): Promise<void>;
}
