import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';
import {
  ActivityIndicator,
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
  listRef: Ref<FlashListRef<ThreadRow<Call>>>;
}

/** How close to the oldest row a scroll asks for the page before it. */
const olderPageDistance = 240;

/** How close to the newest row the list keeps following rows that arrive, as a share of its height. */
const followNewestThreshold = 0.1;

/**
 * The thread, starting at the bottom: the newest row sits at the bottom edge and older rows lie
 * above it. Rows paged in above keep what is on screen in place.
 */
export function ChatThreadList({ rows, loadingOlder, onRetry, onNearOldest, listRef }: Props) {
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nativeEvent.contentOffset.y <= olderPageDistance) onNearOldest();
  };
  return (
    <FlashList
      testID="chat-thread"
      ref={listRef}
      data={rows}
      maintainVisibleContentPosition={{
        startRenderingFromBottom: true,
        autoscrollToBottomThreshold: followNewestThreshold,
      }}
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
      ListHeaderComponent={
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
