import {
  ConnectionExpiredException,
  connectionExpiredFailure,
  makeRepositoryGuard,
  mapException,
} from '@/core/error';
import type { Conversation } from '../../domain/entities/conversation';
import type { ChatRepository } from '../../domain/repositories/chat_repository';
import type { ChatDataSource } from '../datasources/chat_data_source';

const _guard = makeRepositoryGuard([
  mapException(ConnectionExpiredException, () => connectionExpiredFailure),
]);

export class ChatRepositoryImpl implements ChatRepository {
  constructor(private readonly dataSource: ChatDataSource) {}

  getConversations(): Promise<Conversation[]> {
    return _guard(async () => (await this.dataSource.getConversations()).map((dto) => dto.toEntity()));
  }

  openConversation(peerId: string): Promise<Conversation> {
    return _guard(async () => (await this.dataSource.openConversation(peerId)).toEntity());
  }
}
