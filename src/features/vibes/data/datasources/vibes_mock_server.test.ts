/** @jest-environment ./jest/env_real_fetch.js */
// The Vibes endpoints of the mock server over real HTTP, through the repository, signed in as a fresh
// emulator user per test.
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FileTooLargeFailure } from '@/core/error';
import { ApiClient } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { VibesRepositoryImpl } from '../repositories/vibes_repository_impl';
import { VibesApiDataSource } from './vibes_api_data_source';

const MOCK = process.env.MOCK_SERVER_URL;
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('Vibes endpoints of the mock server', () => {
  const mock = () => controlClient(MOCK);

  async function signedIn() {
    const user = await signInTestUser();
    await mock().createAccount(user.uid, { onboarding_completed: true, display_name: 'Deniz Ak' });
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    return { uid: user.uid, repository: new VibesRepositoryImpl(new VibesApiDataSource(client)) };
  }

  it('sets a mood, meets its people, adds and removes an own segment and reports a view', async () => {
    const { repository } = await signedIn();
    await expect(repository.activeVibe()).resolves.toBeNull();
    await repository.setActiveVibe('music');
    await expect(repository.activeVibe()).resolves.toBe('music');
    const people = await repository.peopleInVibe('music');
    expect(people.map((p) => p.id)).toEqual(expect.arrayContaining(['usr_seed_zeynep', 'usr_seed_can']));
    expect((await repository.moodCounts()).get('music')).toBeGreaterThanOrEqual(3);

    const others = await repository.stories();
    expect(others.some((s) => s.segments.length === 0)).toBe(true);
    expect(others.flatMap((s) => s.segments.map((g) => g.kind))).toEqual(
      expect.arrayContaining(['photo', 'text']),
    );
    await repository.markStoryViewed('usr_seed_elif');
    expect((await repository.stories()).find((s) => s.authorId === 'usr_seed_elif')?.viewed).toBe(true);

    const mine = await repository.addStorySegment({ text: 'Anyone for a gig?', kind: 'text', mood: 'music' });
    expect(mine).toMatchObject({ isMine: true, authorName: 'Deniz A.', mood: 'music' });
    expect((await repository.stories()).some((s) => s.isMine)).toBe(false);
    await repository.removeStorySegment(mine.segments[0]!.id);
    await expect(repository.myStory()).resolves.toBeNull();
    await repository.clearActiveVibe();
    await expect(repository.activeVibe()).resolves.toBeNull();
  });

  it('keeps only counts written as integers, in the order of the answer', async () => {
    const { uid, repository } = await signedIn();
    await mock().setFault({
      method: 'GET',
      path: '/api/mobile/v1/vibes/counts',
      uid,
      status: 200,
      raw_body: '{"counts": {"music":4,"coffee":2.0,"party":9,"calm":"3","nature":0}}',
      count: 1,
    });
    expect([...(await repository.moodCounts())]).toEqual([
      ['music', 4],
      ['nature', 0],
    ]);
  });

  it('refuses a photo above 8 MiB with FileTooLargeFailure', async () => {
    const { repository } = await signedIn();
    const path = join(tmpdir(), `vibes_large_${process.pid}.jpg`);
    await writeFile(path, Buffer.alloc(8 * 1024 * 1024 + 1, 0xff));
    const error = await repository
      .addStorySegment({ text: '', kind: 'photo', mood: 'calm', photoPath: path })
      .catch((e: unknown) => e);
    expect(error).toEqual(new FileTooLargeFailure());
  });
});
