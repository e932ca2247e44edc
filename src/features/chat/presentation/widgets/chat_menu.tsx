/*
 * Opens a small menu over the conversation and gives the chosen action back through a promise. The
 * menu fills the overlay with an invisible pressable layer and places a card near the top right
 * corner on top of it. Choosing an item closes the overlay with that action, while a tap beside
 * the card closes it with none. The actions are not carried out here; the caller does that with
 * the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { AppElevation, copyTextStyle, useColors, useTextTheme, withOpacity } from '@/core/theme';
import type { OverlayController, OverlayHandle } from '@/core/widgets';

/** What the conversation's menu offers. */
export type ChatMenuAction = 'block' | 'unmatch';

/** The conversation's menu at the bar's end; none when it is dismissed. */
export function showChatMenu(overlay: OverlayHandle): Promise<ChatMenuAction | undefined> {
  return overlay.showOverlay<ChatMenuAction>((controller) => <ChatMenu controller={controller} />);
}

function ChatMenu({ controller }: { controller: OverlayController<ChatMenuAction> }) {
  const l10n = useL10n();
  const colors = useColors();
  const textTheme = useTextTheme();
  // The card is placed from the safe area, not the screen edge: with a top inset of 47 it starts
  // at 47 + 8 = 55, below the status bar.
  const insets = useSafeAreaInsets();
  // Each action serves as the list key and as the value the overlay closes with. The const
  // assertion keeps these strings literal, so they fit ChatMenuAction.
  const items = [
    { action: 'block', label: l10n.chatDetailBlockAndReport },
    { action: 'unmatch', label: l10n.chatDetailUnmatch },
  ] as const;
  // The order of the two children matters: the scrim comes first and the card is drawn over it, so
  // taps on the card reach the items. The scrim is hidden from screen readers by one prop for iOS
  // and one for Android.
  return (
    <View testID="chat-menu" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="chat-menu-scrim"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onPress={() => controller.close()}
        style={StyleSheet.absoluteFill}
      />
      <View
        accessibilityRole="menu"
        style={[
          styles.card,
          { top: insets.top + 8, right: insets.right + 8, backgroundColor: colors.background },
          { boxShadow: AppElevation.soft },
        ]}
      >
        {items.map((item) => (
          <Pressable
            key={item.action}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => controller.close(item.action)}
            android_ripple={{ color: withOpacity(colors.ink, 0.08) }}
            style={styles.item}
          >
            <Text style={copyTextStyle(textTheme.bodyLarge, { color: colors.ink })}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The card is anchored by its top and right edges, so a label wider than the 200 minimum makes it
 * grow to the left.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', minWidth: 200, borderRadius: 12, paddingVertical: 8 },
  item: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
