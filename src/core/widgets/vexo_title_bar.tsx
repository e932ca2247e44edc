import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/localization/use_l10n';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useAppTheme } from '@/core/theme';
import { TitleBarIconButton } from './title_bar_icon_button';

const arrowLeftIcon = 0xf060;
const sideMinWidth = 56;

export interface VexoTitleBarProps {
  title: string;
  /** Shown in place of the title text, across the free width from the start (a member's header). */
  titleView?: ReactNode;
  /** Runs instead of popping the screen. */
  onBack?: () => void;
  backDisabled?: boolean;
  /** End actions, usually `TitleBarIconButton`s. */
  actions?: ReactNode;
  /** The screen's colour; the bar keeps it, also while content scrolls under it. */
  backgroundColor?: string;
}

/**
 * The bar at the top of a pushed screen: a back button, the centred title and end actions. It keeps
 * clear of the status bar itself, filling that strip with its colour. The back button is shown when
 * there is something to go back to (or an own action), since the web build has no hardware Back.
 */
export function VexoTitleBar({
  title,
  titleView,
  onBack,
  backDisabled = false,
  actions,
  backgroundColor,
}: VexoTitleBarProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Both sides take the wider one's width, so the title stays centred on the bar.
  const [endWidth, setEndWidth] = useState(sideMinWidth);
  const sideWidth = Math.max(sideMinWidth, endWidth);
  // a title view starts right after the back button; only a centred text needs equal sides
  const startWidth = titleView === undefined ? sideWidth : undefined;
  const showBack = onBack !== undefined || router.canPop();

  return (
    <View
      testID="title-bar"
      style={{ paddingTop: insets.top, backgroundColor: backgroundColor ?? theme.appBar.background }}
    >
      <View style={styles.bar}>
        <View style={[styles.side, { width: startWidth }]}>
          {showBack && (
            <TitleBarIconButton
              codePoint={arrowLeftIcon}
              iconStyle="solid"
              label={l10n.backButtonLabel}
              disabled={backDisabled}
              onPress={() => (onBack ? onBack() : router.pop())}
            />
          )}
        </View>
        {titleView === undefined ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, theme.appBar.titleStyle, { color: theme.appBar.foreground }]}
          >
            {title}
          </Text>
        ) : (
          <View style={styles.titleView}>{titleView}</View>
        )}
        <View style={[styles.side, styles.end, { width: titleView === undefined ? sideWidth : undefined }]}>
          <View style={styles.actions} onLayout={(e) => setEndWidth(Math.ceil(e.nativeEvent.layout.width))}>
            {actions}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  titleView: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
