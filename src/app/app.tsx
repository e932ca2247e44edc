import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { analyticsBootstrapProvider } from '@/core/analytics/analytics_bootstrap_provider';
import { localeProvider } from '@/core/localization/locale_notifier';
import { useWatch } from '@/core/providers';
import { AppHosts } from '@/core/widgets/hosts/app_hosts';
import { AppUpdateGate } from '@/features/app_update/presentation/widgets/app_update_gate';
import { pushBootstrapProvider } from '@/features/push/push_bootstrap_provider';
import { appLifecycleBootstrapProvider } from './lifecycle/app_lifecycle_providers';
import { AppRouterView } from './router/app_router_view';
import { routerProvider } from '@/core/routing/router_provider';

const pageBackground = '#FDF9F5';

/** The root view: starts the app-wide services and draws every screen on the page background. */
export function VexoApp() {
  useWatch(routerProvider);
  useWatch(localeProvider);
  useWatch(pushBootstrapProvider);
  useWatch(appLifecycleBootstrapProvider);
  useWatch(analyticsBootstrapProvider);
  return (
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
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: pageBackground },
});
