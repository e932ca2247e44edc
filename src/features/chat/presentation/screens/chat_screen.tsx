/*
 * Shows a title and the missed-calls banner above a body that follows the conversations provider.
 * The body turns the provider's state into one view: an error with a retry button, a spinner, an
 * empty notice or the list. Retrying invalidates the provider, while pulling the list down calls
 * its notifier; either way the result arrives through the watched state. A tap on a row pushes the
 * conversation route with that row's id.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/localization/use_l10n';
import { useProviderRef, useWatch, valueOrNull } from '@/core/providers';
import { RoutePaths } from '@/core/routing/route_paths';
import { useAppRouter } from '@/core/routing/use_app_router';
import { copyTextStyle, useColors, useTextTheme } from '@/core/theme';
import { useIsMounted } from '@/core/widgets';
import { MissedCallsBanner } from '@/features/calls/presentation/widgets/missed_calls_banner';
import { ProfileStatusView } from '@/features/profile/presentation/widgets/profile_status_view';
import type { Conversation } from '../../domain/entities/conversation';
import { conversationsProvider } from '../providers/conversations_provider';
import { ChatConversationTile } from '../widgets/chat_conversation_tile';

const warningIcon = { codePoint: 0xf071, iconStyle: 'solid' } as const;
const bubblesIcon = { codePoint: 0xf086, iconStyle: 'solid' } as const;

/** The Chat tab: the member's conversations. */
export function ChatScreen() {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  return (
    <View style={styles.screen}>
      <Text
        accessibilityRole="header"
        style={[styles.title, copyTextStyle(textTheme.headlineSmall, { color: colors.ink, weight: 700 })]}
      >
        {l10n.chatTitle}
      </Text>
      <MissedCallsBanner />
      <View style={styles.body}>
        <Body />
      </View>
    </View>
  );
}

/**
 * The provider is watched here and not in the screen, so a new state re-renders this part without
 * re-rendering the title and banner. The error check stands before the value check, which makes a
 * failure win over rows shown earlier.
 */
function Body() {
  const l10n = useL10n();
  const ref = useProviderRef();
  const state = useWatch(conversationsProvider);
  // A reload (an invalidation) keeps showing the list it had; a failure always shows the error view.
  if (state.kind === 'error') {
    return (
      <ProfileStatusView
        icon={warningIcon}
        title={l10n.chatLoadErrorTitle}
        actionLabel={l10n.chatTryAgain}
        onAction={() => ref.invalidate(conversationsProvider)}
      />
    );
  }
  // Undefined means nothing has loaded yet and gives the spinner; an empty array is a loaded value
  // and goes on to the empty view.
  const list = valueOrNull(state);
  if (list === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="chat-loading" />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <ProfileStatusView icon={bubblesIcon} title={l10n.chatEmptyTitle} message={l10n.chatEmptyMessage} />
    );
  }
  return <ConversationList conversations={list} />;
}

function ConversationList({ conversations }: { conversations: readonly Conversation[] }) {
  const ref = useProviderRef();
  const router = useAppRouter();
  const colors = useColors();
  const isMounted = useIsMounted();
  // The pull spinner has its own flag, because during a reload the watched state still yields the
  // list and Body goes on drawing it.
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    await ref.read(conversationsProvider.notifier).refresh();
    // A refresh that ends in a failure or an empty list makes Body replace this component, so it
    // may be gone once the await returns.
    if (isMounted()) setRefreshing(false);
  };

  // Conversation ids are the row keys, so they must be unique within the list.
  return (
    <FlashList
      data={conversations}
      keyExtractor={(c) => c.id}
      renderItem={({ item }) => (
        <ChatConversationTile
          conversation={item}
          onPress={() => void router.push(RoutePaths.conversation, item.id)}
        />
      )}
      contentContainerStyle={styles.listContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

/**
 * Both screen and body stretch, which gives the list a bounded height under the title and banner;
 * without one it could not tell which rows are in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingHorizontal: 8, paddingBottom: 16 },
});
