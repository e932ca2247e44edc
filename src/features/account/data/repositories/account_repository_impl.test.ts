/*
 * Tests the account data layer from two sides. The first group gives the repository an in-memory
 * data source and reads the recorded calls to see their order, their arguments and the failures
 * that come out. The second group sends real HTTP requests from the API data source to a local
 * server and looks at the method, path, content type and body that arrive. Both groups answer with
 * the same saved account.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { InvalidFileException, NetworkException, networkFailure } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { LocalDate } from '@/features/onboarding/domain/entities/local_date';
import { OnboardingDraft } from '@/features/onboarding/domain/entities/onboarding_draft';
import { AccountApiDataSource } from '../datasources/account_api_data_source';
import type { AccountRemoteDataSource } from '../datasources/account_remote_data_source';
import { AccountDto } from '../models/account_dto';
import { AccountRepositoryImpl } from './account_repository_impl';

/**
 * Holds the three required members, so fromJson accepts it, plus the flag the submission test
 * reads back.
 */
const savedJson = { id: 'acc-1', status: 'active', firebase_uid: 'uid-1', onboarding_completed: true };

/** A data source that records what the repository asks of it. */
function recordingRemote(failUploadOf?: string) {
  const calls: unknown[][] = [];
  // Counts the uploads in flight. Each call records the count after its own increment, so
  // sequential uploads all record 1, while three started together would record 1, 2 and 3.
  let uploading = 0;
  const remote: AccountRemoteDataSource = {
    fetchMe: async () => AccountDto.fromJson(savedJson),
    updateMe: async (body) => {
      calls.push(['updateMe', body]);
      return AccountDto.fromJson(savedJson);
    },
    uploadPhoto: async (path) => {
      uploading += 1;
      calls.push(['uploadPhoto', path, uploading]);
      // Keeps the upload open for a moment, so that an overlapping one would be seen in the count.
      await new Promise((resolve) => setTimeout(resolve, 1));
      uploading -= 1;
      // Thrown after the call was recorded, so the failing path still appears in the list.
      if (path === failUploadOf) throw new InvalidFileException();
    },
    deleteMe: async (reason) => void calls.push(['deleteMe', reason]),
    reactivateMe: async () => {
      throw NetworkException.instance;
    },
  };
  return { remote, calls };
}

/**
 * The year 987 shows that the date is padded to four digits, and showZodiac is false because a
 * fresh draft has true.
 */
const draft = OnboardingDraft.initial('Ana').copyWith({
  birthDate: new LocalDate(987, 3, 5),
  showZodiac: false,
  gender: 'woman',
  lookingForGenders: ['man', 'woman'],
  photoPaths: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'],
});

describe('AccountRepositoryImpl', () => {
  it('uploads the photos one at a time in order, then saves the answers in the service order', async () => {
    const { remote, calls } = recordingRemote();
    const saved = await new AccountRepositoryImpl(remote).submitOnboarding(draft, 'tr');
    expect(saved.onboardingCompleted).toBe(true);
    expect(calls.slice(0, 3)).toEqual([
      ['uploadPhoto', '/p/1.jpg', 1],
      ['uploadPhoto', '/p/2.jpg', 1],
      ['uploadPhoto', '/p/3.jpg', 1],
    ]);
    // The save is the fourth call, after the three uploads, and its second element is the body.
    const body = calls[3]?.[1] as Record<string, unknown>;
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['display_name', 'Ana'],
      ['birth_date', '0987-03-05'],
      ['gender', 'woman'],
      ['looking_for_genders', ['man', 'woman']],
      ['relationship_goals', []],
      ['interests', []],
      ['show_zodiac', false],
      ['locale', 'tr'],
    ]);
  });

  it('leaves out the answers the draft does not have', async () => {
    const { remote, calls } = recordingRemote();
    await new AccountRepositoryImpl(remote).submitOnboarding(OnboardingDraft.initial(''), 'en');
    // A draft without photos goes straight to the save. The lists are sent even when empty, unlike
    // the name, birth date and gender.
    expect(calls).toEqual([
      [
        'updateMe',
        { looking_for_genders: [], relationship_goals: [], interests: [], show_zodiac: true, locale: 'en' },
      ],
    ]);
  });

  it('stops at the first failed upload with its failure', async () => {
    const { remote, calls } = recordingRemote('/p/2.jpg');
    await expect(new AccountRepositoryImpl(remote).submitOnboarding(draft, 'en')).rejects.toMatchObject({
      kind: 'UnknownFailure',
    });
    // Neither the third photo nor the save follows the failure; a save would add its body to this
    // list.
    expect(calls.map((c) => c[1])).toEqual(['/p/1.jpg', '/p/2.jpg']);
  });

  it('passes the deletion reason on and maps what the operations throw', async () => {
    const { remote, calls } = recordingRemote();
    const repository = new AccountRepositoryImpl(remote);
    await repository.deleteMe(null);
    expect(calls).toEqual([['deleteMe', null]]);
    await expect(repository.reactivateMe()).rejects.toBe(networkFailure);
  });
});

interface Received {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

describe('AccountApiDataSource on the wire', () => {
  let received: Received[];
  let url: string;
  let close: () => Promise<void>;

  beforeAll(async () => {
    // The server callback pushes into this array, so it has to exist before the first request
    // arrives.
    received = [];
    const server = createServer((req: IncomingMessage, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        // Latin-1 maps each byte to one character, so the binary file content does not disturb the
        // search for the multipart headers.
        received.push({
          method: req.method ?? '',
          url: req.url ?? '',
          contentType: req.headers['content-type'] ?? '',
          body: Buffer.concat(chunks).toString('latin1'),
        });
        // Uploads and reactivation get 201 and the rest 200, so both codes have to count as
        // success.
        res.writeHead(req.method === 'POST' ? 201 : 200, { 'content-type': 'application/json' });
        res.end(JSON.stringify(savedJson));
      });
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    close = () => new Promise<void>((resolve) => server.close(() => resolve()));
  });
  afterAll(() => close());
  beforeEach(() => {
    received.length = 0;
  });

  // A function rather than a constant, because url is set in beforeAll, after this describe body
  // has run.
  const dataSource = () =>
    new AccountApiDataSource(
      new ApiClient(
        { currentUserId: () => null, getIdToken: async () => null },
        { ...nodeTransport, baseUrl: url },
      ),
    );

  it.each([
    [null, '{}'],
    ['found_match', '{"reason":"found_match"}'],
  ])('deletes with reason %p as the JSON body %s', async (reason, body) => {
    await dataSource().deleteMe(reason);
    expect(received).toEqual([
      {
        method: 'DELETE',
        url: '/api/mobile/v1/me',
        contentType: expect.stringContaining('application/json'),
        body,
      },
    ]);
  });

  it('reactivates without a body and uploads the file as the form field "photo"', async () => {
    // The upload takes a path, so a real file is needed; the unique directory keeps parallel runs
    // apart.
    const dir = await mkdtemp(join(tmpdir(), 'account-'));
    const path = join(dir, 'cover.jpg');
    await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));

    await dataSource().reactivateMe();
    await dataSource().uploadPhoto(path);

    // The two calls were awaited in turn, so the requests arrive in this order.
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/mobile/v1/me/reactivate', body: '' });
    expect(received[1]).toMatchObject({ method: 'POST', url: '/api/mobile/v1/photos' });
    // The boundary differs per request, so the pattern stops before its value.
    expect(received[1]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received[1]?.body).toMatch(/name="photo"; filename="cover.jpg"/);
  });
});
