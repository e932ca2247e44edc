/** @jest-environment ./jest/env_real_fetch.js */
// The account endpoints of the mock server over real HTTP, signed in as a fresh emulator user per test.
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AccountPendingDeletionFailure } from '@/core/error';
import { ApiClient, apiClientProvider } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { ProviderContainer } from '@/core/providers';
import { controlClient } from '@tools/mock-server/control_client.mjs';
import { gradientPng } from '@tools/mock-server/png_image.mjs';
import { signInTestUser } from '@tools/mock-server/test_support';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { LocalDate } from '@/features/onboarding/domain/entities/local_date';
import { OnboardingDraft } from '@/features/onboarding/domain/entities/onboarding_draft';
import { accountBlockFromMe } from '../../presentation/providers/account_block_provider';
import { accountRepositoryProvider } from '../../presentation/providers/account_repository_providers';
import { meProvider } from '../../presentation/providers/me_provider';
import { pendingDeletionFromMe } from '../../presentation/providers/pending_deletion_provider';

const MOCK = process.env.MOCK_SERVER_URL;
/**
 * Both environment variables are needed; if either is unset, the suite is skipped instead of
 * failing.
 */
const withServices = MOCK && process.env.AUTH_EMULATOR ? describe : describe.skip;

withServices('account endpoints of the mock server', () => {
  let mock: ReturnType<typeof controlClient>;
  beforeAll(() => {
    mock = controlClient(MOCK);
  });

  // Signs in a test user and points a real ApiClient at the mock server with that user's id and
  // token. The auth status is overridden because the sign-in happens outside the container. The
  // repository is read from the same container, so it and the providers share one client. The uid
  // lets a test address its own account, faults and recorded requests.
  async function signedInScope() {
    const user = await signInTestUser();
    const client = new ApiClient(
      { currentUserId: () => user.uid, getIdToken: async () => user.idToken },
      { ...nodeTransport, baseUrl: MOCK },
    );
    const container = new ProviderContainer({
      overrides: [
        apiClientProvider.overrideWithValue(client),
        authStatusProvider.overrideWithValue('authenticated'),
      ],
    });
    return { uid: user.uid, container, repository: container.read(accountRepositoryProvider) };
  }

  // Waits until the load settles, then reads the provider's state. The rejection is swallowed
  // because a failed load is a valid outcome here: the mapping functions under test take the state
  // as it is, error included.
  async function meValue(container: ProviderContainer) {
    await container.read(meProvider.future).catch(() => {});
    return container.read(meProvider);
  }

  // Each row holds the account's fields, the expected block and the expected pending deletion as
  // days and purge time. A suspended account maps to the same block as a banned one, and a pending
  // deletion is no block at all.
  it.each<[string, Record<string, unknown>, string | null, [number, string | null] | null]>([
    ['active', { status: 'active' }, null, null],
    ['suspended', { status: 'suspended' }, 'banned', null],
    ['banned', { status: 'banned' }, 'banned', null],
    ['deleted', { status: 'deleted' }, 'deleted', null],
    [
      'pending deletion',
      {
        status: 'pending_deletion',
        grace_days_remaining: 12,
        scheduled_purge_at: '2027-03-01T10:00:00.000Z',
      },
      null,
      [12, '2027-03-01T10:00:00.000Z'],
    ],
  ])('an account with status %s', async (_name, fields, block, pending) => {
    const { uid, container } = await signedInScope();
    await mock.createAccount(uid, fields);
    const value = await meValue(container);
    expect(accountBlockFromMe(value)).toBe(block);
    const info = pendingDeletionFromMe(value);
    // A null info stays null through the &&, so rows without a pending deletion compare null with
    // null. The date is compared as ISO text.
    expect(info && [info.graceDaysRemaining, info.scheduledPurgeAt?.toISOString() ?? null]).toEqual(pending);
  });

  // These answers are forced onto the endpoint instead of following from an account's status. In
  // the first row 12.7 days become 12 and the unreadable time becomes null, yet the 403 still
  // counts as a pending deletion. In the second row the 401 gives a block and no pending deletion,
  // although its error text names one.
  it.each<[string, number, unknown, string | null, [number, string | null] | null]>([
    [
      '403 with a fractional grace period and an unreadable purge time',
      403,
      { error: 'forbidden', grace_days_remaining: 12.7, scheduled_purge_at: 'soon' },
      null,
      [12, null],
    ],
    ['401 "account_pending_deletion"', 401, { error: 'account_pending_deletion' }, 'banned', null],
  ])('a fault: %s', async (_name, status, body, block, pending) => {
    const { uid, container } = await signedInScope();
    // Must be set before meValue, which triggers the request the fault is meant to answer.
    await mock.setFault({ method: 'GET', path: '/api/mobile/v1/me', uid, status, body });
    const value = await meValue(container);
    expect(accountBlockFromMe(value)).toBe(block);
    const info = pendingDeletionFromMe(value);
    expect(info && [info.graceDaysRemaining, info.scheduledPurgeAt]).toEqual(pending);
  });

  it('schedules the deletion with a JSON object body, refuses the account, and reactivates it', async () => {
    const { uid, repository } = await signedInScope();
    await repository.fetchMe();
    await repository.deleteMe(null);
    // The rejection is turned into a value so that its fields can be checked. If the call
    // succeeded, the instance check below would fail on the returned account.
    const failure = await repository.fetchMe().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AccountPendingDeletionFailure);
    expect((failure as AccountPendingDeletionFailure).graceDaysRemaining).toBe(30);
    expect((failure as AccountPendingDeletionFailure).scheduledPurgeAt).toBeInstanceOf(Date);

    await repository.reactivateMe();
    expect((await repository.fetchMe()).status).toBe('active');
    await repository.deleteMe('found_match');
    const deletes = await mock.requests({ method: 'DELETE', path: '/api/mobile/v1/me', uid });
    // A null reason leaves the key out, but the body is still an empty object. The log also shows
    // the order of the two deletions.
    expect(deletes.map((r) => r.body)).toEqual([{}, { reason: 'found_match' }]);
  });

  it('submits onboarding: photos first, then the answers', async () => {
    const { uid, repository } = await signedInScope();
    // The draft carries file paths, so real images are written to a fresh temporary directory
    // before the submission.
    const dir = await mkdtemp(join(tmpdir(), 'onboarding-'));
    const paths = [join(dir, 'one.png'), join(dir, 'two.png')];
    for (const path of paths) await writeFile(path, gradientPng(8, 10, [200, 80, 60], [20, 40, 90]));
    const draft = OnboardingDraft.initial('Deniz').copyWith({
      birthDate: new LocalDate(1998, 7, 9),
      gender: 'man',
      lookingForGenders: ['woman'],
      photoPaths: paths,
    });

    const account = await repository.submitOnboarding(draft, 'en');

    expect(account).toMatchObject({
      displayName: 'Deniz',
      birthDate: '1998-07-09',
      gender: 'man',
      onboardingCompleted: true,
    });
    expect(account.lookingForGenders).toEqual(['woman']);
    // The log is filtered by user and path prefix, and the exact comparison covers order and
    // number: one upload per photo, then a single PUT, with no further request.
    const sent = await mock.requests({ uid, path: '/api/mobile/v1/*' });
    expect(sent.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /api/mobile/v1/photos 201',
      'POST /api/mobile/v1/photos 201',
      'PUT /api/mobile/v1/me 200',
    ]);
    // The first upload carries exactly one file, under the field name photo.
    expect((sent[0]?.body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual(['photo']);
  });
});
