import { KissConflictFailure, networkFailure, RateLimitedFailure } from '@/core/error';
import { ProviderContainer } from '@/core/providers';
import { memberSessionProvider } from '@/core/session/member_session';
import { deferred } from '@/core/utils/testing/deferred';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import type { ChatRepository } from '@/features/chat/domain/repositories/chat_repository';
import { chatRepositoryProvider } from '@/features/chat/presentation/providers/chat_repository_providers';
import { conversationsProvider } from '@/features/chat/presentation/providers/conversations_provider';
import { KissConnection } from '../../domain/entities/kiss_connection';
import { KissSendResult } from '../../domain/entities/kiss_send_result';
import { ReceivedKisses } from '../../domain/entities/received_kisses';
import type { KissesRepository } from '../../domain/repositories/kisses_repository';
import {
  kissAcceptProvider,
  kissedPeopleProvider,
  kissesRepositoryProvider,
  receivedKissesProvider,
  sentKissesProvider,
} from './kisses_providers';

function scope(authStatus: 'authenticated' | 'unauthenticated' = 'authenticated') {
  const repository: jest.Mocked<KissesRepository> = {
    receivedKisses: jest.fn(async () => new ReceivedKisses(1, [])),
    sentKisses: jest.fn(async () => []),
    sendKiss: jest.fn(async (_id: string) => new KissSendResult('k', false)),
    acceptKiss: jest.fn(async (_id: string) => new KissConnection('c', 'p', new Date(0), false)),
    declineKiss: jest.fn(async (_id: string) => {}),
  };
  const chat = {
    getConversations: jest.fn(async () => []),
    openConversation: jest.fn(),
  } as Partial<jest.Mocked<ChatRepository>> as jest.Mocked<ChatRepository>;
  const container = new ProviderContainer({
    overrides: [
      kissesRepositoryProvider.overrideWithValue(repository),
      chatRepositoryProvider.overrideWithValue(chat),
      authStatusProvider.overrideWithValue(authStatus),
      memberSessionProvider.overrideWithValue({
        bind: () => ({ memberId: 'm', isCurrent: () => true }),
      } as never),
    ],
  });
  /** How often each list was fetched, reading each once more. */
  const loads = async () => {
    await container.read(receivedKissesProvider.future);
    await container.read(sentKissesProvider.future);
    await container.read(conversationsProvider.future);
    return [
      repository.receivedKisses.mock.calls.length,
      repository.sentKisses.mock.calls.length,
      chat.getConversations.mock.calls.length,
    ];
  };
  return { container, repository, loads };
}

const ids = (set: ReadonlySet<string>) => [...set];

describe('kissedPeopleProvider', () => {
  it('marks the member before the answer; a plain kiss reloads the sent list, a mutual one the chats too', async () => {
    const { container, repository, loads } = scope();
    await loads();
    const answer = deferred<KissSendResult>();
    repository.sendKiss.mockReturnValueOnce(answer.promise);
    const sending = container.read(kissedPeopleProvider.notifier).send('a');
    expect(ids(container.read(kissedPeopleProvider))).toEqual(['a']);
    answer.resolve(new KissSendResult('k1', false));
    await sending;
    expect(await loads()).toEqual([1, 2, 1]);

    repository.sendKiss.mockResolvedValueOnce(
      new KissSendResult('k2', true, new KissConnection('c', 'b', new Date(0), false)),
    );
    await container.read(kissedPeopleProvider.notifier).send('b');
    expect(ids(container.read(kissedPeopleProvider))).toEqual(['a', 'b']);
    expect(await loads()).toEqual([1, 3, 2]);
  });

  it.each<[string, unknown, string[]]>([
    ['a conflict keeps the mark', new KissConflictFailure('already_sent'), ['a']],
    ['a rate limit takes it back', new RateLimitedFailure(2), []],
    ['a network failure takes it back', networkFailure, []],
    ['an error that is no failure passes on and keeps it', new TypeError('bug'), ['a']],
  ])('%s', async (_name, error, kept) => {
    const { container, repository, loads } = scope();
    await loads();
    repository.sendKiss.mockRejectedValueOnce(error);
    await expect(container.read(kissedPeopleProvider.notifier).send('a')).rejects.toBe(error);
    expect(ids(container.read(kissedPeopleProvider))).toEqual(kept);
    expect(await loads()).toEqual([1, 1, 1]);
  });
});

describe('kissAcceptProvider', () => {
  it('an accept marks the kiss and reloads the received list and the chats; a decline only the list', async () => {
    const { container, loads } = scope();
    await loads();
    await container.read(kissAcceptProvider.notifier).accept('k1');
    expect(ids(container.read(kissAcceptProvider))).toEqual(['k1']);
    expect(await loads()).toEqual([2, 1, 2]);
    await container.read(kissAcceptProvider.notifier).decline('k2');
    expect(ids(container.read(kissAcceptProvider))).toEqual(['k1']);
    expect(await loads()).toEqual([3, 1, 2]);
  });

  it('a refused accept changes nothing', async () => {
    const { container, repository, loads } = scope();
    await loads();
    repository.acceptKiss.mockRejectedValueOnce(new KissConflictFailure('already_resolved'));
    await expect(container.read(kissAcceptProvider.notifier).accept('k1')).rejects.toEqual(
      new KissConflictFailure('already_resolved'),
    );
    expect(container.read(kissAcceptProvider).size).toBe(0);
    expect(await loads()).toEqual([1, 1, 1]);
  });
});

it('asks for no kisses while nobody is signed in', async () => {
  const { container, repository } = scope('unauthenticated');
  await expect(container.read(receivedKissesProvider.future)).resolves.toMatchObject({ totalCount: 0 });
  await expect(container.read(sentKissesProvider.future)).resolves.toEqual([]);
  expect(repository.receivedKisses).not.toHaveBeenCalled();
  expect(repository.sentKisses).not.toHaveBeenCalled();
});
