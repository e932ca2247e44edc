import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '@/core/routing/use_app_router';
import { analyticsServiceProvider } from '@/core/analytics';
import { useL10n } from '@/core/localization/use_l10n';
import { useWatch } from '@/core/providers';
import { useColors } from '@/core/theme';
import { tabOverlaysProvider, TabOverlayHost, useOverlay, useSnackBar } from '@/core/widgets';
import { MainTopBar } from '../widgets/main_top_bar';
import { VexoBottomBar } from '../widgets/vexo_bottom_bar';
import { vexoTabs } from '../widgets/vexo_tabs';

/** How long after the exit hint a second Back leaves the app. */
export const exitHintWindowMs = 2000;

interface Props {
  /** The branch shown now. */
  currentIndex: number;
  /** The active branch's navigator. */
  children: ReactNode;
}

/** The frame of the five tabs: the top bar, the active tab's page and the bottom bar. */
export function MainShell({ currentIndex, children }: Props) {
  const colors = useColors();
  const l10n = useL10n();
  const router = useAppRouter();
  const analytics = useWatch(analyticsServiceProvider);
  const snackBar = useSnackBar();
  const overlay = useOverlay();
  const tabOverlays = useWatch(tabOverlaysProvider);
  const currentTabOverlay = tabOverlays.forBranch(currentIndex);
  const tabOverlayOpen = useSyncExternalStore(currentTabOverlay.subscribe, () =>
    currentTabOverlay.entries().some((e) => !e.closing),
  );
  // the shell's own route on the root navigator
  const navigation = useNavigation();
  const hintShownAt = useRef<number | null>(null);
  const [openedOn] = useState(currentIndex);

  const logTab = useCallback(
    (tab: number) => {
      const name = vexoTabs[tab]?.screenViewName;
      if (name) void analytics.logScreenView(name);
    },
    [analytics],
  );

  const goBranch = useCallback(
    (tab: number) => {
      if (tab !== currentIndex) logTab(tab);
      // The active tab's own button takes its stack back to its first page.
      router.goBranch(tab, { initialLocation: tab === currentIndex });
    },
    [currentIndex, logTab, router],
  );

  // once, after the first frame, for the tab the shell opens on
  useEffect(() => logTab(openedOn), [logTab, openedOn]);

  useEffect(() => {
    const handleBack = () => {
      if (currentIndex !== 0) {
        goBranch(0);
        return;
      }
      const now = Date.now();
      const shownAt = hintShownAt.current;
      if (shownAt === null || now - shownAt >= exitHintWindowMs) {
        hintShownAt.current = now;
        snackBar.show(l10n.shellPressBackAgainToExit, { duration: exitHintWindowMs });
        return;
      }
      BackHandler.exitApp();
    };
    // Only a Back that nothing above the shell takes: no pushed screen, no open sheet or dialog, no
    // overlay of the tab (its host closes that first).
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused() || overlay.entries().some((e) => !e.closing)) return false;
      if (
        tabOverlays
          .forBranch(currentIndex)
          .entries()
          .some((e) => !e.closing)
      )
        return false;
      handleBack();
      return true;
    });
    return () => sub.remove();
  }, [currentIndex, goBranch, l10n, navigation, overlay, snackBar, tabOverlays]);

  // A tab's overlay takes Back only while the shell is on top and no app-wide overlay is open.
  const tabCanTakeBack = useCallback(
    () => navigation.isFocused() && !overlay.entries().some((e) => !e.closing),
    [navigation, overlay],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <MainTopBar />
        <View style={styles.fill}>
          {/* While the tab's overlay is open, screen readers stay inside it. */}
          <View
            style={styles.fill}
            importantForAccessibility={tabOverlayOpen ? 'no-hide-descendants' : 'auto'}
          >
            {children}
          </View>
          {vexoTabs.map((_, index) => (
            <TabOverlayHost
              key={index}
              handle={tabOverlays.forBranch(index)}
              visible={index === currentIndex}
              canTakeBack={tabCanTakeBack}
            />
          ))}
        </View>
      </SafeAreaView>
      <VexoBottomBar currentIndex={currentIndex} onTap={goBranch} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
