/*
 * Runs the repository, the data source and the real API client together over a scripted axios
 * adapter, so request lines, body parsing and error mapping are checked as one path. Each test
 * builds its own scope, queues answers before the call, and then compares the returned entities,
 * the thrown error or the recorded request lines. Answers are consumed in the order they were
 * queued, one for each request that reaches the adapter, including a repeated one.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import {
  AuthFailure,
  FileTooLargeFailure,
  InvalidFileFailure,
  NetworkFailure,
  PhotoLimitReachedFailure,
  ServerFailure,
  ShapeError,
} from '@/core/error';
import { ApiClient } from '@/core/network';
import { PhotoApiDataSource } from '../datasources/photo_api_data_source';
import { PhotoRepositoryImpl } from './photo_repository_impl';

/**
 * Either an HTTP answer, whose progress pairs are loaded and total bytes, or an axios error code
 * for a request that fails without a response.
 */
type Answer =
  | { status: number; text: string; progress?: readonly (readonly [number, number | undefined])[] }
  | { error: string };

/** The real client over a scripted transport; each request takes the next answer. */
function scope() {
  const sent: string[] = [];
  const answers: Answer[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // Recorded before the answer is chosen, so refused requests appear in the list too.
    sent.push(`${config.method!.toUpperCase()} ${config.url}`);
    // With the queue empty a request gets a 200 without a body, which a list call reads as an
    // empty gallery; a forgotten answer therefore does not fail by itself.
    const next = answers.shift() ?? { status: 200, text: '' };
    if ('error' in next) throw new AxiosError('failed', next.error, config);
    for (const [loaded, total] of next.progress ?? []) {
      config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: total !== undefined });
    }
    const response = { data: next.text, status: next.status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so a custom one must reject refusals itself.
    // The response goes along with the error because the mapping needs its status code.
    if (next.status >= 300) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  // filePart returns a fixed blob, so the upload paths in these tests need not name real files.
  const client = new ApiClient(
    { currentUserId: () => 'u1', getIdToken: async () => 'token' },
    { adapter, baseUrl: 'http://api.test', filePart: async () => new Blob(['jpeg bytes']) },
  );
  // A string body goes out as it is, which allows text that is not JSON; other values are
  // serialized, and an omitted body becomes empty text.
  const answer = (status: number, body?: unknown) =>
    answers.push({
      status,
      text: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    });
  return { sent, answers, answer, repository: new PhotoRepositoryImpl(new PhotoApiDataSource(client)) };
}

const item = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  url: `http://localhost:8787/media/${id}.jpg`,
  ...extra,
});

describe('PhotoRepositoryImpl over PhotoApiDataSource', () => {
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty object', {}],
    ['a null "data"', { data: null }],
    ['an object as "data"', { data: { id: 'p1', url: 'u' } }],
  ])('reads %s as an empty gallery', async (_name, body) => {
    const { answer, repository } = scope();
    answer(200, body);
    expect(await repository.listPhotos()).toEqual([]);
  });

  it('skips entries that are no objects, keeps the service order and takes integer parts', async () => {
    const { answer, repository, sent } = scope();
    // The 3 and the null are dropped as non-objects. Position 2.9 becomes 2 and size 1200.7
    // becomes 1200, both by truncation, and p3 gets position 0 for want of one. p2 stays ahead of
    // p1 despite its higher position because nothing sorts the list.
    answer(200, {
      data: [
        3,
        item('p2', { position: 2.9, byte_size: 1200.7, content_type: 'image/jpeg', created_at: 'yesterday' }),
        null,
        item('p1', { position: 0, user_id: 'usr_1', object_key: 'photos/usr_1/p1.jpg' }),
        item('p3'),
      ],
    });
    expect(await repository.listPhotos()).toEqual([
      {
        id: 'p2',
        url: 'http://localhost:8787/media/p2.jpg',
        position: 2,
        contentType: 'image/jpeg',
        byteSize: 1200,
        createdAt: 'yesterday',
      },
      {
        id: 'p1',
        url: 'http://localhost:8787/media/p1.jpg',
        position: 0,
        contentType: null,
        byteSize: null,
        createdAt: null,
      },
      {
        id: 'p3',
        url: 'http://localhost:8787/media/p3.jpg',
        position: 0,
        contentType: null,
        byteSize: null,
        createdAt: null,
      },
    ]);
    expect(sent).toEqual(['GET /api/mobile/v1/photos']);
  });

  it.each<[string, unknown]>([
    ['without "url"', { id: 'p1' }],
    ['without "id"', { url: 'u' }],
    ['with a text "position"', { id: 'p1', url: 'u', position: '1' }],
    ['with a number "id"', { id: 7, url: 'u' }],
  ])('fails the whole load for an item %s, as a shape error no guard maps', async (_name, bad) => {
    const { answer, repository } = scope();
    // The valid p0 does not survive either: parsing throws at the second item, so no partial list
    // is returned.
    answer(200, { data: [item('p0'), bad] });
    await expect(repository.listPhotos()).rejects.toBeInstanceOf(ShapeError);
  });

  it('uploads under "photo", reports only progress with a known total, and answers the new photo', async () => {
    const { answers, repository, sent } = scope();
    // The pairs with total 0 and with no total must report nothing, as 10 / 0 would give Infinity;
    // 50 / 100 and 100 / 100 give 0.5 and 1.
    answers.push({
      status: 201,
      text: JSON.stringify(item('p9', { position: 4 })),
      progress: [
        [10, 0],
        [20, undefined],
        [50, 100],
        [100, 100],
      ],
    });
    const fractions: number[] = [];
    const photo = await repository.uploadPhoto('/tmp/vexo_photo_1_0.jpg', (f) => fractions.push(f));
    expect(photo).toMatchObject({ id: 'p9', position: 4 });
    expect(fractions).toEqual([0.5, 1]);
    expect(sent).toEqual(['POST /api/mobile/v1/photos']);
  });

  it('an upload answered without a body is a shape error', async () => {
    const { answer, repository } = scope();
    // Unlike the list call, where no body means an empty gallery, an upload has to answer the new
    // photo.
    answer(201);
    await expect(repository.uploadPhoto('/tmp/a.jpg', () => {})).rejects.toBeInstanceOf(ShapeError);
  });

  it('deletes with the id as one encoded path segment and does not read the answer', async () => {
    const { answer, repository, sent } = scope();
    answer(200, 'not json');
    // Unencoded, this id would step up to another path and add a query. Encoding turns the slash,
    // question mark and equals sign into %2F, %3F and %3D, and the dots stay.
    await repository.deletePhoto('../me?x=1');
    expect(sent).toEqual(['DELETE /api/mobile/v1/photos/..%2Fme%3Fx%3D1']);
  });

  // The calls share one error mapping, so each refusal is tried against all of them, even a 409 or
  // 413 on a list.
  describe.each<[string, (r: PhotoRepositoryImpl) => Promise<unknown>]>([
    ['list', (r) => r.listPhotos()],
    ['upload', (r) => r.uploadPhoto('/tmp/a.jpg', () => {})],
    ['delete', (r) => r.deletePhoto('p1')],
  ])('a refused %s', (_name, run) => {
    // Refusals are told apart by status, not by body: the 413 carries HTML and still maps.
    // Failures without a response split by code, a timeout or lost connection being a network
    // failure and a refused certificate a server failure.
    it.each<[string, Answer, unknown]>([
      ['400', { status: 400, text: '{"error":"invalid_file"}' }, new InvalidFileFailure()],
      ['401', { status: 401, text: '{"error":"unauthorized"}' }, new AuthFailure()],
      ['403', { status: 403, text: '{"error":"forbidden"}' }, new AuthFailure()],
      ['409', { status: 409, text: '{"error":"photo_limit_reached"}' }, new PhotoLimitReachedFailure()],
      ['413', { status: 413, text: '<html>too large</html>' }, new FileTooLargeFailure()],
      ['500', { status: 500, text: '{"error":"boom"}' }, new ServerFailure()],
      ['a receive timeout', { error: 'ERR_RECEIVE_TIMEOUT' }, new NetworkFailure()],
      ['a connection error', { error: 'ERR_NETWORK' }, new NetworkFailure()],
      ['a refused certificate', { error: 'CERT_HAS_EXPIRED' }, new ServerFailure()],
    ])('with %s', async (_status, reply, failure) => {
      const { answers, repository } = scope();
      // the client repeats a 401 once with a fresh token
      answers.push(reply, reply);
      // Turns the rejection into a value; a call that wrongly succeeds yields its result here and
      // fails the comparison.
      const error = await run(repository).catch((e: unknown) => e);
      expect(error).toEqual(failure);
      expect((error as Error).message).toBe((failure as Error).message);
    });
  });
});
