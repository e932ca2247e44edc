/*
 * Reads apiClientProvider twice from one container and once from a second. Both containers share
 * the same identity override, so the differing client in the last check shows that the kept
 * instance belongs to the container, not to the identity.
 */
import { ProviderContainer } from '@/core/providers';
import { ApiClient } from './api_client';
import { apiClientProvider } from './api_client_provider';
import { identityTokenSourceProvider } from './identity_token_source';

describe('apiClientProvider', () => {
  it('builds one client per scope on the wired identity', () => {
    const identity = { currentUserId: () => null, getIdToken: async () => null };
    const overrides = [identityTokenSourceProvider.overrideWithValue(identity)];
    const container = new ProviderContainer({ overrides });
    const client = container.read(apiClientProvider);
    expect(client).toBeInstanceOf(ApiClient);
    expect(container.read(apiClientProvider)).toBe(client);
    expect(new ProviderContainer({ overrides }).read(apiClientProvider)).not.toBe(client);
  });
});
