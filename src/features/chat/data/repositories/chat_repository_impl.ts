/*
 * Runs each chat operation through one shared guard and turns the transfer objects that come back
 * into domain entities. The conversion sits inside the guarded callback, so an error thrown by
 * toEntity takes the same path as one thrown by the request. No state is held besides the data
 * source, so no call here prepares or depends on another.
 */
import {
  ConnectionExpiredException,
  connectionExpiredFailure,
  makeRepositoryGuard,
  mapException,
} from '@/core/error';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { Conversation } from '../../domain/entities/conversation';
import type { ConversationDetail } from '../../domain/entities/conversation_detail';
import type { ChatRepository } from '../../domain/repositories/chat_repository';
import type { ChatDataSource } from '../datasources/chat_data_source';

// Identity and server failures carry only "auth" and "server": the service's code is not kept.
const _guard = makeRepositoryGuard([
  mapException(ConnectionExpiredException, () => connectionExpiredFailure),
]);

export class ChatRepositoryImpl implements ChatRepository {
  constructor(private readonly dataSource: ChatDataSource) {}

  getConversations(): Promise<Conversation[]> {
    // Keeps the data source's order. One entry whose toEntity throws fails the whole call; no
    // partial list is returned.
    return _guard(async () => (await this.dataSource.getConversations()).map((dto) => dto.toEntity()));
  }

  getConversation(conversationId: string, beforeMessageId?: string): Promise<ConversationDetail> {
    // For the newest page beforeMessageId goes on as undefined.
    return _guard(async () =>
      (await this.dataSource.getConversation(conversationId, beforeMessageId)).toEntity(),
    );
  }

  markRead(conversationId: string): Promise<void> {
    // No answer to convert, so the data source's promise goes straight to the guard.
    return _guard(() => this.dataSource.markRead(conversationId));
  }

  openConversation(peerId: string): Promise<Conversation> {
    return _guard(async () => (await this.dataSource.openConversation(peerId)).toEntity());
  }

  sendTextMessage(conversationId: string, text: string): Promise<ChatMessage> {
    return _guard(async () => (await this.dataSource.sendTextMessage(conversationId, text)).toEntity());
  }

  sendImageMessage(conversationId: string, localPath: string): Promise<ChatMessage> {
    return _guard(async () => (await this.dataSource.sendImageMessage(conversationId, localPath)).toEntity());
  }

  unmatch(conversationId: string): Promise<void> {
    return _guard(() => this.dataSource.unmatch(conversationId));
  }
}
