/*
 * Follows an HTTP answer from the wire to what the presentation layer makes of it. Each case
 * scripts one answer on a local server, lets the account provider load it through the real client,
 * data source and repository, and then inspects the settled value. From that value the tests
 * derive the block, the pending deletion, the error type or the account itself. The server is
 * shared by all cases, while each load gets a new container, so no provider state carries over.
 */
import {
  AccountPendingDeletionFailure,
  AuthFailure,
  Failure,
  ServerFailure,
  ShapeError,
  UnknownFailure,
} from '@/core/error';
import { ApiClient, apiClientProvider } from '@/core/network';
import { nodeTransport } from '@/core/network/testing/node_transport';
import { answer, startTestHttpServer, type TestHttpServer } from '@/core/network/testing/test_http_server';
import { type AsyncValue, ProviderContainer } from '@/core/providers';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { Account } from '../../domain/entities/account';
import { PendingDeletionInfo } from '../../domain/entities/pending_deletion_info';
import { accountBlockFromMe } from './account_block_provider';
import { meProvider } from './me_provider';
import { pendingDeletionFromMe } from './pending_deletion_provider';

let server: TestHttpServer;
beforeAll(async () => {
  server = await startTestHttpServer();
});
afterAll(() => server.close());

/**
 * No user id and no token: the signed-in state comes from the provider override instead.
 */
const nobody = { currentUserId: () => null, getIdToken: async () => null };

function account(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so they replace the defaults.
  return { id: 'acc-1', status: 'active', firebase_uid: 'uid-1', ...fields };
}

/** The account provider's settled value for one scripted answer, signed in. */
async function meValueFor(status: number, body?: unknown): Promise<AsyncValue<Account | null>> {
  // The answer must be scripted before the provider is read, because that read starts the request.
  server.script(answer(status, body));
  const client = new ApiClient(nobody, { ...nodeTransport, baseUrl: server.url });
  // Without the 'authenticated' override the provider would answer null and never reach the
  // server.
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(client),
      authStatusProvider.overrideWithValue('authenticated'),
    ],
  });
  // Waits for the load to settle. A rejection is swallowed here because the error is read from the
  // provider's state below.
  await container.read(meProvider.future).catch(() => {});
  return container.read(meProvider);
}

const purgeAt = '2027-01-02T03:04:05Z';

describe('account results', () => {
  // The last two columns are the expected block and pending deletion. Only a 403 is examined for a
  // pending deletion, so the same code under 401 counts as a refused identity. A grace period of
  // 12.7 is cut to 12, and the string '3' gives 0 because it is not a number.
  it.each<[string, number, unknown, string | null, PendingDeletionInfo | null]>([
    ['an active account', 200, account(), null, null],
    ['a "Suspended" account', 200, account({ status: 'Suspended' }), 'banned', null],
    ['a "BANNED" account', 200, account({ status: 'BANNED' }), 'banned', null],
    ['a deleted account', 200, account({ status: 'deleted' }), 'deleted', null],
    ['an unknown status', 200, account({ status: 'frozen' }), null, null],
    ['401', 401, { error: 'unauthorized' }, 'banned', null],
    ['401 with the pending-deletion code', 401, { error: 'account_pending_deletion' }, 'banned', null],
    ['403 with another code', 403, { error: 'account_banned' }, 'banned', null],
    [
      '403 with a fractional grace period and an unreadable purge time',
      403,
      { error: 'forbidden', grace_days_remaining: 12.7, scheduled_purge_at: 'next tuesday' },
      null,
      new PendingDeletionInfo(12, null),
    ],
    [
      '403 "account_pending_deletion" alone',
      403,
      { error: 'account_pending_deletion' },
      null,
      new PendingDeletionInfo(0),
    ],
    [
      '403 "account_pending_deletion" with a grace period that is no number',
      403,
      { error: 'account_pending_deletion', grace_days_remaining: '3', scheduled_purge_at: purgeAt },
      null,
      new PendingDeletionInfo(0, new Date(purgeAt)),
    ],
    ['500', 500, { error: 'internal' }, null, null],
  ])('%s: the block and the pending deletion it gives', async (_name, status, body, block, pending) => {
    const value = await meValueFor(status, body);
    expect(accountBlockFromMe(value)).toBe(block);
    const info = pendingDeletionFromMe(value);
    // Reduced to plain fields, so that no info stays distinct from info with a null purge time.
    expect(info === null ? null : [info.graceDaysRemaining, info.scheduledPurgeAt]).toEqual(
      pending === null ? null : [pending.graceDaysRemaining, pending.scheduledPurgeAt],
    );
  });

  // An offset is subtracted to reach UTC: 06:34:05 at +0330 is 03:04:05Z, and 03:04:05,5 at -01:00
  // is 04:04:05.500Z. Digits past the third are cut, so .123456 gives 123 ms. The rows without a
  // zone are expected in local time and hold wherever the tests run. '+3' is refused because the
  // hours of an offset need two digits.
  it.each<[string, number | null]>([
    ['2027-01-02T03:04:05Z', Date.UTC(2027, 0, 2, 3, 4, 5)],
    ['2027-01-02T06:04:05+03', Date.UTC(2027, 0, 2, 3, 4, 5)],
    ['2027-01-02T06:34:05+0330', Date.UTC(2027, 0, 2, 3, 4, 5)],
    ['2027-01-02 03:04:05,5-01:00', Date.UTC(2027, 0, 2, 4, 4, 5, 500)],
    ['2027-01-02T03:04:05.123456Z', Date.UTC(2027, 0, 2, 3, 4, 5, 123)],
    ['2027-01-02T03:04', new Date(2027, 0, 2, 3, 4).getTime()],
    ['2027-01-02', new Date(2027, 0, 2).getTime()],
    ['2027-01-02T03:04:05+3', null],
    ['tomorrow', null],
  ])('reads the purge time %p of a pending deletion', async (text, time) => {
    const value = await meValueFor(403, { error: 'account_pending_deletion', scheduled_purge_at: text });
    // The fallback turns the undefined of a broken chain into the null used in the table.
    expect(pendingDeletionFromMe(value)?.scheduledPurgeAt?.getTime() ?? null).toBe(time);
  });

  // The never[] parameters let the column hold error classes whatever their constructors take.
  it.each<[string, number, unknown, new (...args: never[]) => Error]>([
    ['401', 401, { error: 'unauthorized' }, AuthFailure],
    [
      'a pending deletion',
      403,
      { error: 'account_pending_deletion', grace_days_remaining: 5 },
      AccountPendingDeletionFailure,
    ],
    ['500', 500, undefined, ServerFailure],
    ['text that is no JSON', 200, 'not json', UnknownFailure],
    ['an answer without a body', 200, undefined, ShapeError],
    ['a body that is no object', 200, [account()], ShapeError],
    ['a missing required member', 200, { id: 'acc-1', status: 'active' }, ShapeError],
    ['a member of the wrong type', 200, account({ onboarding_completed: 'yes' }), ShapeError],
    ['a list member of the wrong type', 200, account({ looking_for_genders: ['woman', 3] }), ShapeError],
  ])('%s ends the load as an error the caller can show', async (_name, status, body, type) => {
    // Reaching this line already shows that the load settled instead of hanging on a malformed
    // answer.
    const value = await meValueFor(status, body);
    expect(value.kind).toBe('error');
    expect(value.kind === 'error' && value.error).toBeInstanceOf(type);
    // The HTTP refusals must also share the Failure base class; the two types named here are left
    // out of that check.
    if (type !== ShapeError && type !== UnknownFailure)
      expect(value.kind === 'error' && value.error).toBeInstanceOf(Failure);
  });

  it('reads an account with defaults for absent members and only the genders it knows', async () => {
    // Covers several rules at once: the status is matched without regard to case, 'nonbinary' is
    // dropped from the list, gender keeps its spelling 'Man', and the photos member is ignored.
    const value = await meValueFor(200, {
      ...account({
        status: 'ACTIVE',
        looking_for_genders: ['woman', 'nonbinary', 'man'],
        gender: 'Man',
        bio: null,
      }),
      photos: [{ id: 'p-1' }],
    });
    // If the load had failed, the left side would be false and the match would fail too.
    expect(value.kind === 'data' && value.value).toMatchObject({
      status: 'active',
      email: '',
      displayName: '',
      onboardingCompleted: false,
      bio: null,
      gender: 'Man',
      lookingForGenders: ['woman', 'man'],
    });
  });

  it('answers no account, and sends nothing, unless signed in', async () => {
    // Earlier cases have already sent requests to this server, so the count is compared with its
    // value before the loop and not with zero.
    const before = server.requests.length;
    // 'unknown' is tested beside 'unauthenticated' because an undecided sign-in must not start a
    // load either.
    for (const status of ['unknown', 'unauthenticated'] as const) {
      const container = new ProviderContainer({ overrides: [authStatusProvider.overrideWithValue(status)] });
      await expect(container.read(meProvider.future)).resolves.toBeNull();
    }
    expect(server.requests.length).toBe(before);
  });
});
