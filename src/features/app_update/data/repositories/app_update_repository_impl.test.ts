/*
 * Runs the update repository over hand-made remote sources, with no HTTP involved. One source
 * answers with a DTO, which must come back as an entity; the others reject, and the error has to
 * pass through the repository's guard. Exceptions come out as shared failure values, while a
 * Failure or a ShapeError comes out as the very object that was thrown.
 */
import {
  AuthException,
  NetworkException,
  networkFailure,
  RateLimitedFailure,
  ServerException,
  serverFailure,
  ShapeError,
  unknownFailure,
} from '@/core/error';
import type { AppUpdateRemoteDataSource } from '../datasources/app_update_remote_data_source';
import { AppUpdateInfoDto } from '../models/app_update_info_dto';
import { AppUpdateRepositoryImpl } from './app_update_repository_impl';

const failingWith = (error: unknown): AppUpdateRemoteDataSource => ({
  checkVersion: () => Promise.reject(error),
});

describe('AppUpdateRepositoryImpl', () => {
  it('maps the answer to the entity', async () => {
    const source: AppUpdateRemoteDataSource = {
      checkVersion: async () =>
        AppUpdateInfoDto.fromJson({ status: 'force_update', latest_version: '3.0.0' }),
    };
    await expect(
      new AppUpdateRepositoryImpl(source).checkForUpdate('android', '1.0.0'),
    ).resolves.toMatchObject({
      status: 'forceUpdate',
      latestVersion: '3.0.0',
    });
  });

  // Held in constants because the table needs the same object as both the thrown and the expected
  // value; toBe would reject an equal copy.
  const rateLimited = new RateLimitedFailure(3);
  const shape = new ShapeError('status: expected string, got number');
  // The AuthException row depends on the repository's own guard entry, which maps it to
  // unknownFailure.
  it.each([
    ['a NetworkException', NetworkException.instance, networkFailure],
    ['a ServerException', new ServerException('internal_error'), serverFailure],
    ['an AuthException', new AuthException('unauthorized'), unknownFailure],
    ['a body that is no JSON', new SyntaxError('Unexpected token'), unknownFailure],
    ['a Failure', rateLimited, rateLimited],
    ['a wrong-shaped answer', shape, shape],
  ])('a check failing with %s throws what the guard maps it to', async (_case, thrown, expected) => {
    await expect(
      new AppUpdateRepositoryImpl(failingWith(thrown)).checkForUpdate('android', '1.0.0'),
    ).rejects.toBe(expected);
  });
});
