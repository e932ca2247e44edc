/*
 * Checks that AuthRepositoryImpl turns what its data source throws into failures and what it
 * answers into domain values. The error cases run on a source whose every call rejects with a
 * given error, the others on partial sources that hold just the call under test.
 */
import {
  AuthException,
  AuthFailure,
  NetworkException,
  NetworkFailure,
  ServerException,
  ServerFailure,
  ShapeError,
  SignInCancelledException,
  SignInCancelledFailure,
  UnknownFailure,
} from '@/core/error';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import { AuthUserDto } from '../models/auth_user_dto';
import { AuthRepositoryImpl } from './auth_repository_impl';

function repositoryThrowing(error: unknown) {
  const fail = () => Promise.reject(error);
  const remote: AuthRemoteDataSource = {
    currentUser: fail,
    signInWithGoogle: fail,
    startPhoneVerification: fail,
    verifyPhoneCode: fail,
    signOut: fail,
  };
  return new AuthRepositoryImpl(remote);
}

describe('AuthRepositoryImpl', () => {
  // Each row holds a name, the error thrown by the source and the failure expected from the
  // repository.
  it.each<[string, unknown, unknown]>([
    ['a cancelled sign-in', new SignInCancelledException(), new SignInCancelledFailure()],
    ['no network', new NetworkException(), new NetworkFailure()],
    ['a server error', new ServerException('boom'), new ServerFailure()],
    ['an identity refusal, dropping its code', new AuthException('user-disabled'), new AuthFailure()],
    ['an already mapped failure', new NetworkFailure(), new NetworkFailure()],
    ['any other error', new TypeError('x'), new UnknownFailure()],
  ])('turns %s into its failure', async (_case, thrown, expected) => {
    const failure = await repositoryThrowing(thrown)
      .signInWithGoogle()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf((expected as object).constructor);
    // The cast is there for the type checker, to reach equals. The "user-disabled" row has to
    // equal an AuthFailure built without a code.
    expect((failure as UnknownFailure).equals(expected)).toBe(true);
  });

  it.each([
    ['a wrong-shaped value', new ShapeError('bad')],
    ['a thrown non-error', 'oops'],
  ])('passes %s on unchanged', async (_case, thrown) => {
    // toBe demands the identical value, so neither the ShapeError nor the plain string may be
    // wrapped.
    await expect(repositoryThrowing(thrown).signOut()).rejects.toBe(thrown);
  });

  it('answers the session for the number that was asked for', async () => {
    const remote = {
      startPhoneVerification: async () => 'v-42',
    } as Partial<AuthRemoteDataSource> as AuthRemoteDataSource;
    await expect(new AuthRepositoryImpl(remote).startPhoneVerification('+905551112233')).resolves.toEqual({
      verificationId: 'v-42',
      phoneNumber: '+905551112233',
    });
  });

  it('answers the entity of the current user', async () => {
    const remote = { currentUser: async () => new AuthUserDto('u1', '  Ana   Maria ', 'apple') };
    const user = await new AuthRepositoryImpl(
      remote as Partial<AuthRemoteDataSource> as AuthRemoteDataSource,
    ).currentUser();
    // The entity's providerName is trimmed and its inner runs of spaces become one: "  Ana   Maria
    // " gives "Ana Maria".
    expect(user).toMatchObject({ id: 'u1', provider: 'apple', providerName: 'Ana Maria' });
  });
});
