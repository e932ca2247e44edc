/*
 * Builds the app's root element and, on rendering it, sets the app-wide providers going. Those
 * hooks run in the root component itself, above the font gate, so they take effect even while the
 * gate renders nothing. Once it opens, the hosts and the update gate wrap the router view, so
 * screens are drawn inside both and share one page background.
 */
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analyticsBootstrapProvider } from '@/core/analytics/analytics_bootstrap_provider';
import { localeProvider } from '@/core/localization/locale_notifier';
import { useProviderRef, useWatch } from '@/core/providers';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { appUpdateProvider } from '@/features/app_update/presentation/providers/app_update_providers';
import { AppUpdateGate } from '@/features/app_update/presentation/widgets/app_update_gate';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { AppFonts } from './app_fonts';
import { pushBootstrapProvider } from '@/features/push/push_bootstrap_provider';
import { appLifecycleBootstrapProvider } from './lifecycle/app_lifecycle_providers';
import { AppRouterView } from './router/app_router_view';
import { routerProvider } from '@/core/routing/router_provider';

const pageBackground = '#FDF9F5';

/**
 * The root view: starts the app-wide services and, once the fonts are in, draws every screen on the
 * page background.
 */
export function VexoApp() {
  // Asked first and while the fonts load, so neither answer waits for the other or for them.
  const ref = useProviderRef();
  // Read and not watched: this starts the provider without making the root render again when its
  // answer changes.
  ref.read(appUpdateProvider);
  ref.read(authStatusProvider);
  useWatch(routerProvider);
  useWatch(localeProvider);
  // The values of these watches are dropped; the lifecycle provider, for one, gives void and
  // matters for the listeners it registers while its scope lives.
  useWatch(pushBootstrapProvider);
  useWatch(appLifecycleBootstrapProvider);
  useWatch(analyticsBootstrapProvider);
  return (
    <AppFonts>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <AppHosts>
            <View testID="vexo-root" style={styles.page}>
              <AppUpdateGate>
                <AppRouterView />
              </AppUpdateGate>
            </View>
          </AppHosts>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppFonts>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: pageBackground },
});
