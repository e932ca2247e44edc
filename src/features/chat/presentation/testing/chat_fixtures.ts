// Jest support only: conversations and a scripted chat repository for the list's tests.
import { Failure } from '@/core/error';
import { ChatMessage } from '../../domain/entities/chat_message';
import { Conversation, type ConversationFields } from '../../domain/entities/conversation';
import type { ChatRepository } from '../../domain/repositories/chat_repository';

/**
 * The overrides are spread last, so they win over the defaults, even over the id:
 * conversation('c1') has peer "p-c1" named "Peer c1" unless a test says otherwise.
 */
export function conversation(id: string, fields: Partial<ConversationFields> = {}): Conversation {
  return new Conversation({
    id,
    peerId: `p-${id}`,
    peerName: `Peer ${id}`,
    peerPhotoUrl: '',
    lastMessage: null,
    lastActivityAt: null,
    peerOnline: false,
    isVerified: false,
    unreadCount: 0,
    kind: 'match',
    expiresAt: null,
    ...fields,
  });
}

/**
 * The time has no default because tests order and label messages by it.
 */
export function textMessage(id: string, sentAt: Date, text = 'hi'): ChatMessage {
  return new ChatMessage({
    id,
    type: 'text',
    isMine: true,
    sentAt,
    text,
    imagePath: null,
    isRead: false,
    status: 'sent',
    isAdmin: false,
    deleted: false,
  });
}

export type ListAnswer = Conversation[] | Failure | Promise<Conversation[]>;

/** Answers each list request with the next scripted result (a list, a failure or a promise of one). */
export function scriptedChatRepository() {
  const answers: ListAnswer[] = [];
  const unmatched: string[] = [];
  let unmatchFailure: Failure | null = null;
  const repository: Partial<ChatRepository> = {
    getConversations: async () => {
      const next = answers.shift();
      // A request beyond the script rejects instead of answering an empty list, so an unexpected
      // load cannot pass for an empty chat.
      if (next === undefined) throw new Error('no list scripted');
      if (next instanceof Failure) throw next;
      // A promise returned from an async function is adopted: the request stays pending until the
      // test settles it, and a rejection passes through.
      return next;
    },
    unmatch: async (id) => {
      // A set failure applies to every later call, and the id is then not recorded.
      if (unmatchFailure) throw unmatchFailure;
      unmatched.push(id);
    },
  };
  return {
    repository: repository as ChatRepository,
    unmatched,
    // Appends to the queue, so a test can add answers after the first load.
    script: (...next: ListAnswer[]) => answers.push(...next),
    failUnmatch: (failure: Failure) => {
      unmatchFailure = failure;
    },
  };
}
