import {
  AuthException,
  asObject,
  ConnectionExpiredException,
  NetworkException,
  optionalList,
  optionalObject,
  ServerException,
} from '@/core/error';
import { type ApiClient, ApiException, bodyObject, guardRequest, type RequestError } from '@/core/network';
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
function _mapRequestError(error: RequestError): Error {
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return NetworkException.instance;
    default: {
      const api = ApiException.fromRequestError(error);
      if (api.error === 'connection_expired') return ConnectionExpiredException.instance;
      if (api.statusCode === 401 || api.statusCode === 403) return new AuthException(api.error);
      return new ServerException(api.error, api.statusCode);
    }
  }
}
