/*
 * Checks which account results block the person and that the notifier stays quiet when the block
 * does not change. The mapping is tested as a plain function on hand-made async values; the
 * notifier runs in a provider container.
 */
import { AccountPendingDeletionFailure, authFailure, networkFailure } from '@/core/error';
import { type AsyncValue, ProviderContainer } from '@/core/providers';
import { Account } from '../../domain/entities/account';
import type { AccountStatus } from '../../domain/entities/account_status';
import { accountBlockFromMe, accountBlockProvider } from './account_block_provider';

const withStatus = (status: AccountStatus) =>
  new Account('acc-1', '', '', status, 'uid-1', true, null, null, null, []);

describe('accountBlockFromMe', () => {
  const pending = new AccountPendingDeletionFailure(3);
  // The error is judged before the account still held: a refused identity blocks although that
  // account is active, and a pending deletion lifts the block although it is banned. Other errors
  // and reloads fall back on the held account.
  it.each<[string, AsyncValue<Account | null>, AccountStatus | null]>([
    ['no account', { kind: 'data', value: null }, null],
    ['an active account', { kind: 'data', value: withStatus('active') }, null],
    ['an unknown status', { kind: 'data', value: withStatus('unknown') }, null],
    ['a reload after a banned account', { kind: 'loading', value: withStatus('banned') }, 'banned'],
    [
      'a failure after a deleted account',
      { kind: 'error', error: networkFailure, value: withStatus('deleted') },
      'deleted',
    ],
    ['a refused identity', { kind: 'error', error: authFailure, value: withStatus('active') }, 'banned'],
    [
      'a pending deletion after a banned account',
      { kind: 'error', error: pending, value: withStatus('banned') },
      null,
    ],
  ])('%s', (_name, value, expected) => {
    expect(accountBlockFromMe(value)).toBe(expected);
  });
});

it('publishes a block only when it changes', () => {
  const container = new ProviderContainer();
  const published: (AccountStatus | null)[] = [];
  container.listen(accountBlockProvider, (_prev, next) => published.push(next));
  const notifier = container.read(accountBlockProvider.notifier);
  // Five assignments give three notifications: the second 'banned' and the second null equal the
  // value already held.
  for (const status of ['banned', 'banned', 'deleted', null, null] as const) notifier.value = status;
  expect(published).toEqual(['banned', 'deleted', null]);
});
