/*
 * Carries out the chat operations as HTTP requests and reads the answers into DTOs. Each request
 * runs inside `guardRequest` with one shared error mapping, and the body is parsed after the guard
 * has returned, so an answer of the wrong shape fails outside that mapping. Operations on an
 * existing conversation build their path through `conversationPath`.
 */
import {
  asObject,
  ConnectionExpiredException,
  type JsonObject,
  optionalList,
  optionalObject,
} from '@/core/error';
import { type ApiClient, bodyObject, guardRequest, mapRequestErrorWith } from '@/core/network';
import { ChatMessageDto } from '../models/chat_message_dto';
import { ConversationDetailDto } from '../models/conversation_detail_dto';
import { ConversationDto } from '../models/conversation_dto';
import type { ChatDataSource } from './chat_data_source';

const conversationsPath = '/api/mobile/v1/chat/conversations';
const pageSize = 30;

// Ids also arrive in pushes and route arguments: encoded, one can never reach another path.
const conversationPath = (id: string) => `${conversationsPath}/${encodeURIComponent(id)}`;

export class ChatApiDataSource implements ChatDataSource {
  constructor(private readonly client: ApiClient) {}

  async getConversations(): Promise<ConversationDto[]> {
    const response = await guardRequest(() => this.client.get(conversationsPath), _mapRequestError);
    // A missing or null list reads as no conversations, but one element that is not an object
    // fails the whole list.
    const list = optionalList(bodyObject(response), 'conversations', asObject) ?? [];
    return list.map((json) => ConversationDto.fromJson(json));
  }

  async getConversation(conversationId: string, beforeMessageId?: string): Promise<ConversationDetailDto> {
    // Without `beforeMessageId` the query value is undefined and the parameter is left out, which
    // asks for the first page.
    const response = await guardRequest(
      () =>
        this.client.get(conversationPath(conversationId), {
          query: { limit: pageSize, before: beforeMessageId },
        }),
      _mapRequestError,
    );
    return ConversationDetailDto.fromJson(bodyObject(response));
  }

  async markRead(conversationId: string): Promise<void> {
    // The answer's body is ignored, so an empty or non-JSON reply still counts as success.
    await guardRequest(
      () => this.client.post(`${conversationPath(conversationId)}/read`, { ignoreBody: true }),
      _mapRequestError,
    );
  }

  async openConversation(peerId: string): Promise<ConversationDto> {
    const response = await guardRequest(
      () => this.client.post(conversationsPath, { body: { peer_id: peerId } }),
      _mapRequestError,
    );
    const body = bodyObject(response);
    // Both `{conversation: {id: 'c1'}}` and a bare `{id: 'c2'}` are read; an empty answer has no
    // id in either place and fails.
    return ConversationDto.fromJson(optionalObject(body, 'conversation') ?? body);
  }

  async sendTextMessage(conversationId: string, text: string): Promise<ChatMessageDto> {
    const response = await guardRequest(
      () =>
        this.client.post(`${conversationPath(conversationId)}/messages`, { body: { type: 'text', text } }),
      _mapRequestError,
    );
    return ChatMessageDto.fromJson(_messageFrom(bodyObject(response)));
  }

  async sendImageMessage(conversationId: string, localPath: string): Promise<ChatMessageDto> {
    // The photo goes as multipart: `type` is a form field and the file is given by its path, so a
    // file that has vanished fails here, before anything is sent.
    const response = await guardRequest(
      () =>
        this.client.postMultipart(`${conversationPath(conversationId)}/messages`, {
          fields: { type: 'image' },
          file: { field: 'image', path: localPath },
        }),
      _mapRequestError,
    );
    return ChatMessageDto.fromJson(_messageFrom(bodyObject(response)));
  }

  async unmatch(conversationId: string): Promise<void> {
    await guardRequest(
      () => this.client.delete(conversationPath(conversationId), { ignoreBody: true }),
      _mapRequestError,
    );
  }
}

/** A send answers the message under "message", or as the whole body. */
function _messageFrom(body: JsonObject): JsonObject {
  return optionalObject(body, 'message') ?? body;
}

/** The standard mapping, with the expired kiss chat recognised by its code whatever the status. */
const _mapRequestError = mapRequestErrorWith((api) =>
  api.error === 'connection_expired' ? ConnectionExpiredException.instance : undefined,
);
