/*
 * Holds the signed-in user in one controller and derives the status and the display name from it,
 * both recomputed when its value changes, so neither can drift from the user held.
 */
import { provider, asyncNotifierProvider, valueOrNull } from '@/core/providers';
import type { AuthStatus } from '../../domain/entities/auth_status';
import { AuthController } from './auth_controller';

export const authControllerProvider = asyncNotifierProvider(() => new AuthController(), {
  name: 'authControllerProvider',
});

export const authStatusProvider = provider(
  (ref): AuthStatus => {
    const value = ref.watch(authControllerProvider);
    if (value.kind === 'loading') return 'unknown';
    // An error counts as signed out, just like data holding null.
    return value.kind === 'data' && value.value ? 'authenticated' : 'unauthenticated';
  },
  { name: 'authStatusProvider' },
);

/** The display name sign-in supplied, or the empty text while nobody is held. */
export const signInNameProvider = provider(
  (ref) => valueOrNull(ref.watch(authControllerProvider))?.providerName ?? '',
  { name: 'signInNameProvider' },
);
