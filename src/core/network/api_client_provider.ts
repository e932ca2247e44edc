import { provider } from '@/core/providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { ApiClient } from './api_client';
import { identityTokenSourceProvider } from './identity_token_source';

/** The app's one API client, made on first read and kept for the life of the provider scope. */
export const apiClientProvider = provider(
  (ref) => new ApiClient(ref.read(identityTokenSourceProvider), { members: ref.read(memberSessionProvider) }),
  { name: 'apiClientProvider' },
);
