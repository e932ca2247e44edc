import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import {
  AuthFailure,
  FileTooLargeFailure,
  InvalidFileFailure,
  NetworkFailure,
  ServerFailure,
  ShapeError,
} from '@/core/error';
import { ApiClient } from '@/core/network';
import { VibesRepositoryImpl } from '../repositories/vibes_repository_impl';
import { VibesApiDataSource } from './vibes_api_data_source';

interface Sent {
  readonly method: string;
  readonly url: string;
  readonly params: unknown;
  readonly data: unknown;
}

/** The real client over a scripted transport: each request takes the next answer (status, raw text). */
function scope() {
  const sent: Sent[] = [];
  const answers: (readonly [number, string] | 'offline')[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: config.method!.toUpperCase(),
      url: config.url!,
      params: config.params,
      data: config.data,
    });
    const next = answers.shift() ?? ([200, ''] as const);
    if (next === 'offline') throw new AxiosError('offline', 'ERR_NETWORK', config);
    const [status, text] = next;
    const response = { data: text, status, statusText: '', headers: {}, config };
    if (status >= 300) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  const client = new ApiClient(
    { currentUserId: () => 'u1', getIdToken: async () => 'token' },
    {
      adapter,
      baseUrl: 'http://api.test',
      filePart: async () => new Blob(['jpeg bytes']),
    },
  );
  const source = new VibesApiDataSource(client);
  const answer = (status: number, body: unknown) =>
    answers.push([status, typeof body === 'string' ? body : JSON.stringify(body)]);
  return { sent, answers, answer, source, repository: new VibesRepositoryImpl(source) };
}

const person = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Ayşe Nur Demir',
  age: 27,
  ...extra,
});

describe('VibesApiDataSource answers', () => {
  it.each<[string, string, string | null]>([
    ['no body', '', null],
    ['{}', '{}', null],
    ['a null mood', '{"mood":null}', null],
    ['a number', '{"mood":3}', null],
    ['an unknown name', '{"mood":"party"}', null],
    ['another case', '{"mood":"Calm"}', null],
    ['a known name', '{"mood":"calm"}', 'calm'],
  ])('reads the active mood from %s', async (_name, raw, mood) => {
    const { answers, source } = scope();
    answers.push([200, raw]);
    await expect(source.activeVibe()).resolves.toBe(mood);
  });

  it.each<[string, string, [string, number][]]>([
    [
      'integers only, in answer order, known moods only',
      '{"counts": {"music":4,"coffee":2.0,"party":9,"calm":"3","nature":0}}',
      [
        ['music', 4],
        ['nature', 0],
      ],
    ],
    [
      'exponents and nulls dropped, a minus kept',
      '{"counts":{"calm":1e1,"adventure":null,"music":-3}}',
      [['music', -3]],
    ],
    ['a repeated name as its last value', '{"counts":{"music":1,"coffee":2,"music":3.0}}', [['coffee', 2]]],
    ['an array', '{"counts":[1,2]}', []],
    ['no counts', '{"other":{"music":1}}', []],
  ])('reads counts: %s', async (_name, raw, expected) => {
    const { answers, source } = scope();
    answers.push([200, raw]);
    expect([...(await source.moodCounts())]).toEqual(expected);
  });

  it('reads people with their defaults and the shared person parsers', async () => {
    const { answer, source, sent } = scope();
    answer(200, {
      people: [
        person({
          age: 27.9,
          distance_km: 3.6,
          interests: ['hiking', 'knitting'],
          social_links: { instagram: 'ayse', myspace: 'x' },
          vibe_note: 'Tea?',
          has_kissed: true,
        }),
        person({ id: 'p2', photo_urls: ['https://x/1.jpg', 'https://x/2.jpg'] }),
      ],
    });
    const [first, second] = await source.peopleInVibe('calm');
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: '/api/mobile/v1/vibes/people',
      params: { mood: 'calm' },
    });
    expect(first).toMatchObject({
      name: 'Ayşe N. D.',
      age: 27,
      distanceKm: 3,
      interests: ['hiking'],
      photoUrls: [],
      coverPhoto: '',
      vibeNote: 'Tea?',
      hasKissed: true,
      likesYouBack: false,
      occupation: '',
    });
    expect([...first!.socialLinks]).toEqual([['instagram', 'ayse']]);
    expect(second!.coverPhoto).toBe('https://x/1.jpg');

    answer(200, {});
    await expect(source.peopleInVibe('calm')).resolves.toEqual([]);
  });

  it.each([
    ['a person without "age"', { people: [person(), { id: 'p2', name: 'B' }] }],
    ['a non-numeric age', { people: [person({ age: '27' })] }],
    ['"people" that is no array', { people: { id: 'p1' } }],
    ['a segment without "id"', { stories: [{ author_id: 'a', segments: [{ mood: 'calm' }] }] }],
  ])('fails the whole answer for %s, unchanged by the repository', async (_name, body) => {
    const { answer, repository } = scope();
    answer(200, body);
    const read = 'people' in body ? repository.peopleInVibe('calm') : repository.stories();
    await expect(read).rejects.toBeInstanceOf(ShapeError);
  });

  it('reads stories: unknown moods and kinds, minutes, and the cover', async () => {
    const { answer, source } = scope();
    answer(200, {
      stories: [
        {
          author_id: 'a1',
          author_name: 'Elif Yıldız',
          segments: [
            { id: 's1', mood: 'party', kind: 'video', minutes_ago: 12.7 },
            { id: 's2', mood: 'music', kind: 'photo', photo_url: 'https://x/2.jpg' },
            { id: 's3', kind: 'photo', photo_url: 'https://x/3.jpg', text: 'hi' },
          ],
        },
        { author_id: 'a2', author_photo_url: 'https://x/a2.jpg', viewed: true },
        { author_id: 'a3' },
      ],
    });
    const [withSegments, photoOnly, bare] = await source.stories();
    expect(withSegments).toMatchObject({
      authorName: 'Elif Y.',
      mood: 'coffee',
      coverAsset: 'https://x/2.jpg',
    });
    expect(withSegments!.segments.map((s) => [s.mood, s.kind, s.minutesAgo, s.photoUrl])).toEqual([
      ['coffee', 'text', 12, null],
      ['music', 'photo', 0, 'https://x/2.jpg'],
      ['coffee', 'photo', 0, 'https://x/3.jpg'],
    ]);
    expect(photoOnly).toMatchObject({
      segments: [],
      mood: 'coffee',
      coverAsset: 'https://x/a2.jpg',
      viewed: true,
    });
    expect(bare).toMatchObject({ authorName: '', coverAsset: null, isMine: false });
  });

  it.each(['', '{"story":null}', '{"story":"s"}', '{"story":[]}'])(
    'reads no own story from %p',
    async (raw) => {
      const { answers, source } = scope();
      answers.push([200, raw]);
      await expect(source.myStory()).resolves.toBeNull();
    },
  );
});

describe('VibesApiDataSource requests', () => {
  const story = {
    story: { author_id: 'me1', is_mine: true, segments: [{ id: 's1', kind: 'text', text: 'hi' }] },
  };

  it('sends a text segment, and a photo segment without a photo, as JSON text', async () => {
    const { answer, source, sent } = scope();
    answer(201, story);
    answer(201, story);
    await expect(source.addStorySegment({ text: 'hi', kind: 'text', mood: 'calm' })).resolves.toMatchObject({
      authorId: 'me1',
      isMine: true,
    });
    await source.addStorySegment({ text: 'caption', kind: 'photo', mood: 'music', photoPath: null });
    expect(sent.map((s) => [s.method, s.url, JSON.parse(s.data as string)])).toEqual([
      ['POST', '/api/mobile/v1/vibes/stories', { mood: 'calm', kind: 'text', text: 'hi' }],
      ['POST', '/api/mobile/v1/vibes/stories', { mood: 'music', kind: 'text', text: 'caption' }],
    ]);
  });

  it('sends a photo segment as a form with its fields, the empty caption included, and the file', async () => {
    const { answer, source, sent } = scope();
    answer(201, story);
    await source.addStorySegment({ text: '', kind: 'photo', mood: 'nature', photoPath: 'file:///tmp/p.jpg' });
    const form = sent[0]!.data as FormData;
    expect(
      [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]),
    ).toEqual([
      ['mood', 'nature'],
      ['kind', 'photo'],
      ['text', ''],
      ['photo', 'p.jpg'],
    ]);
  });

  it('gives ServerFailure for an add answer without a story', async () => {
    const { answer, repository } = scope();
    answer(201, {});
    await expect(repository.addStorySegment({ text: 'hi', kind: 'text', mood: 'calm' })).rejects.toEqual(
      new ServerFailure(),
    );
  });

  it('sends the commands with encoded ids and reads none of their answers', async () => {
    const { answers, source, sent } = scope();
    for (let i = 0; i < 5; i++) answers.push([i % 2 ? 204 : 200, 'OK, not JSON']);
    await source.setActiveVibe('adventure');
    await source.clearActiveVibe();
    await source.removeStorySegment('s1');
    await source.markStoryViewed('u7');
    await source.markStoryViewed('../me?x=1');
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      'PUT /api/mobile/v1/vibes/active',
      'DELETE /api/mobile/v1/vibes/active',
      'DELETE /api/mobile/v1/vibes/stories/segments/s1',
      'POST /api/mobile/v1/vibes/stories/u7/view',
      'POST /api/mobile/v1/vibes/stories/..%2Fme%3Fx%3D1/view',
    ]);
    expect(JSON.parse(sent[0]!.data as string)).toEqual({ mood: 'adventure' });
  });

  it.each<[string, number | 'offline', unknown]>([
    ['400', 400, new InvalidFileFailure()],
    ['413', 413, new FileTooLargeFailure()],
    ['401', 401, new AuthFailure()],
    ['403', 403, new AuthFailure()],
    ['500', 500, new ServerFailure()],
    ['no connection', 'offline', new NetworkFailure()],
  ])('maps %s on any request to its failure', async (_name, status, failure) => {
    const { answers, repository } = scope();
    // a 401 is repeated once after the client's refresh
    for (let i = 0; i < 4; i++) answers.push(status === 'offline' ? 'offline' : [status, '{"error":"x"}']);
    await expect(repository.moodCounts()).rejects.toEqual(failure);
    await expect(repository.setActiveVibe('calm')).rejects.toEqual(failure);
  });
});
