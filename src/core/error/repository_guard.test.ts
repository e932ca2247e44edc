/*
 * Checks what a repository guard throws when its operation fails, and that a result comes through
 * untouched. One guard has mappings of its own and the other has none, so the standard mapping can
 * be seen alone. Operations reject with a chosen value, and a helper hands back whatever the guard
 * threw for comparison.
 */
import {
  AuthException,
  KissCooldownException,
  NetworkException,
  RateLimitedException,
  ServerException,
} from './exceptions';
import {
  authFailure,
  kissCooldownFailure,
  KissCooldownFailure,
  networkFailure,
  RateLimitedFailure,
  serverFailure,
  unknownFailure,
} from './failures';
import { requireString } from './json_readers';
import { makeRepositoryGuard, mapException } from './repository_guard';
import { ShapeError } from './shape_error';

/**
 * The first mapping to answer a failure wins. The one for ServerException therefore replaces the
 * standard branch entirely and has to answer serverFailure itself for other codes.
 */
const guard = makeRepositoryGuard([
  mapException(RateLimitedException, (e) => new RateLimitedFailure(e.retryAfter)),
  mapException(KissCooldownException, () => kissCooldownFailure),
  // An own mapping comes before the standard ones, so a feature may keep a service code.
  mapException(ServerException, (e) => (e.code === 'kiss_cooldown' ? kissCooldownFailure : serverFailure)),
]);
const plainGuard = makeRepositoryGuard();

async function thrownBy(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  // This stands after the try block, so the catch above cannot return it as if the operation had
  // thrown it.
  throw new Error('expected a throw');
}

describe('repository guard', () => {
  it('answers the result of a successful operation', async () => {
    await expect(guard(async () => 42)).resolves.toBe(42);
  });

  it.each<[string, unknown, unknown]>([
    ['network', NetworkException.instance, networkFailure],
    ['auth drops the service code', new AuthException('token_revoked'), authFailure],
    ['server drops the service code', new ServerException('db_down'), serverFailure],
    ['a failure passes', kissCooldownFailure, kissCooldownFailure],
    ['an unparsable body is an ordinary error', new SyntaxError('Unexpected token'), unknownFailure],
    ['any other error', new TypeError('x is undefined'), unknownFailure],
  ])('plain guard: %s', async (_name, thrown, expected) => {
    const error = await thrownBy(() => plainGuard(async () => Promise.reject(thrown)));
    // toBe compares identity, so the guard must throw the shared failure itself and not merely an
    // equal one.
    expect(error).toBe(expected);
  });

  it('passes programming errors and thrown non-errors on unchanged', async () => {
    // requireString throws inside an async function, which turns the throw into a rejection. The
    // guard catches it because it awaits the operation before returning.
    const shape = await thrownBy(() => plainGuard(async () => requireString({}, 'id')));
    expect(shape).toBeInstanceOf(ShapeError);
    const value = { not: 'an error' };
    expect(await thrownBy(() => plainGuard(async () => Promise.reject(value)))).toBe(value);
  });

  it('tries the feature’s own exceptions first', async () => {
    const rate = await thrownBy(() => guard(async () => Promise.reject(new RateLimitedException(7))));
    expect(rate).toBeInstanceOf(RateLimitedFailure);
    // The wait takes no part in failure equality, so it is checked by itself to show that the
    // mapping carried it over.
    expect((rate as RateLimitedFailure).retryAfter).toBe(7);
    expect(
      await thrownBy(() => guard(async () => Promise.reject(new KissCooldownException()))),
    ).toBeInstanceOf(KissCooldownFailure);
    expect(
      await thrownBy(() => guard(async () => Promise.reject(new ServerException('kiss_cooldown')))),
    ).toBe(kissCooldownFailure);
    // None of the guard's own mappings knows NetworkException, so the standard mapping still
    // applies after them.
    expect(await thrownBy(() => guard(async () => Promise.reject(NetworkException.instance)))).toBe(
      networkFailure,
    );
  });
});
