/*
 * Wires the chat feature together: the API client feeds the data source, and the data source feeds
 * the repository. Both providers are typed by their interfaces, so a test can override the
 * repository alone and nothing beneath it is needed.
 */
import { apiClientProvider } from '@/core/network';
import { provider } from '@/core/providers';
import { ChatApiDataSource } from '../../data/datasources/chat_api_data_source';
import type { ChatDataSource } from '../../data/datasources/chat_data_source';
import { ChatRepositoryImpl } from '../../data/repositories/chat_repository_impl';
import type { ChatRepository } from '../../domain/repositories/chat_repository';

export const chatDataSourceProvider = provider<ChatDataSource>(
  (ref) => new ChatApiDataSource(ref.watch(apiClientProvider)),
  { name: 'chatDataSourceProvider' },
);

export const chatRepositoryProvider = provider<ChatRepository>(
  (ref) => new ChatRepositoryImpl(ref.watch(chatDataSourceProvider)),
  { name: 'chatRepositoryProvider' },
);
