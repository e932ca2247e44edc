import { asObject, ConnectionExpiredException, optionalList, optionalObject } from '@/core/error';
import { type ApiClient, bodyObject, guardRequest, mapRequestErrorWith } from '@/core/network';
import { ConversationDto } from '../models/conversation_dto';
import type { ChatDataSource } from './chat_data_source';

const conversationsPath = '/api/mobile/v1/chat/conversations';

export class ChatApiDataSource implements ChatDataSource {
  constructor(private readonly client: ApiClient) {}

  async getConversations(): Promise<ConversationDto[]> {
    const response = await guardRequest(() => this.client.get(conversationsPath), _mapRequestError);
    const list = optionalList(bodyObject(response), 'conversations', asObject) ?? [];
    return list.map((json) => ConversationDto.fromJson(json));
  }

  async openConversation(peerId: string): Promise<ConversationDto> {
    const response = await guardRequest(
      () => this.client.post(conversationsPath, { body: { peer_id: peerId } }),
      _mapRequestError,
    );
    const body = bodyObject(response);
    return ConversationDto.fromJson(optionalObject(body, 'conversation') ?? body);
  }
}

/** The standard mapping, with the expired kiss chat recognised by its code whatever the status. */
const _mapRequestError = mapRequestErrorWith((api) =>
  api.error === 'connection_expired' ? ConnectionExpiredException.instance : undefined,
);
