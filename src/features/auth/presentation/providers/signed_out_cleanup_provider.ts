import { provider, type Ref } from '@/core/providers';
import { authStatusProvider } from './auth_providers';

/**
 * A provider that removes one member's stored data whenever nobody is signed in (after a sign-out, whose
 * pre-sign-out steps have run, or at a start without a signed-in member), so that it never reaches the next
 * member on this device. The router keeps each one alive for the whole scope.
 */
export function signedOutCleanupProvider(name: string, clear: (ref: Ref) => Promise<void>) {
  return provider<void>(
    (ref) => {
      ref.listen(
        authStatusProvider,
        (_prev, status) => {
          if (status === 'unauthenticated') clear(ref).catch(() => {});
        },
        { fireImmediately: true },
      );
    },
    { name },
  );
}
