// Google Sign-In as the app sees it: the account chooser answering an identity token.

/** An error reported by Google Sign-In; "canceled" when the person closed the chooser. */
export class GoogleSignInError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'GoogleSignInError';
  }
}

export interface GoogleSignInClient {
  initialize(serverClientId: string): Promise<void>;
  /** Shows the account chooser and answers the chosen account's identity token. */
  authenticate(): Promise<string>;
  signOut(): Promise<void>;
}

/** What the local stand-in for the account chooser asks for. */
export interface LocalSignInAccount {
  readonly displayName: string;
  readonly email: string;
}

/** Shows the local sign-in sheet; answers nothing when the person closed it. */
export type ShowLocalSignInSheet = () => Promise<LocalSignInAccount | undefined>;

export interface GoogleSignInClientDeps {
  /** Used only where there is no account chooser (the local web build). */
  readonly showLocalSignInSheet: ShowLocalSignInSheet;
}
