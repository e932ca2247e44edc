import type { Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { Call } from '@/features/calls/domain/entities/call';
import { CallHistoryRow } from '@/features/calls/presentation/widgets/call_history_row';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { ThreadRow } from '../utils/thread_rows';
import { ChatDateSeparator } from './chat_date_separator';
import { ChatMessageBubble } from './chat_message_bubble';

interface Props {
  /** Oldest first. */
  rows: readonly ThreadRow<Call>[];
  /** An older page is loading: a small indicator stands above the oldest row. */
  loadingOlder: boolean;
  onRetry: (message: ChatMessage) => void;
  /** Runs when the oldest end is near (or the list was scrolled to it). */
  onNearOldest: () => void;
  listRef: Ref<FlatList<ThreadRow<Call>>>;
}

/** How close to the oldest row a scroll asks for the page before it. */
const olderPageDistance = 240;

/**
 * The thread, starting at the bottom: the newest row sits at the bottom edge and older rows lie
 * above it. The list is inverted, so its scroll offset grows towards the oldest end.
 */
export function ChatThreadList({ rows, loadingOlder, onRetry, onNearOldest, listRef }: Props) {
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const maxOffset = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y >= maxOffset - olderPageDistance) onNearOldest();
  };
  return (
    <FlatList
      testID="chat-thread"
      ref={listRef}
      inverted
      data={[...rows].reverse()}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => {
        switch (item.kind) {
          case 'separator':
            return <ChatDateSeparator date={item.date} />;
          case 'message':
            return <ChatMessageBubble message={item.message} onRetry={onRetry} />;
          case 'call':
            return <CallHistoryRow call={item.call} />;
        }
      }}
      // the footer of an inverted list stands above its oldest row
      ListFooterComponent={
        loadingOlder ? (
          <View style={styles.older}>
            <ActivityIndicator testID="chat-thread-loading-older" size="small" />
          </View>
        ) : null
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  older: { paddingVertical: 8, alignItems: 'center' },
});
