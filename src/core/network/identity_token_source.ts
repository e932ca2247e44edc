import { identityServiceProvider } from '@/core/platform/identity/identity_service_provider';
import { provider } from '@/core/providers';

/** What the API client needs of the identity service. */
export interface IdentityTokenSource {
  /** The signed-in user's id, or null with nobody signed in. */
  currentUserId(): string | null;
  /** The signed-in user's identity token (refreshed first when `forceRefresh`), or null with nobody signed in. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
}

/** The platform's identity service; tests replace it with an override. */
export const identityTokenSourceProvider = provider<IdentityTokenSource>(
  (ref) => ref.read(identityServiceProvider),
  { name: 'identityTokenSourceProvider' },
);
