import { provider } from '@/core/providers';
import { createIdentityService } from './identity_service_adapter';

/** The identity service of this platform; tests replace it with an override. */
export const identityServiceProvider = provider(() => createIdentityService(), {
  name: 'identityServiceProvider',
});
