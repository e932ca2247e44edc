import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { useWatch } from '@/core/providers';
import { useColors } from '@/core/theme';
import { LoadingLogoView } from '@/core/widgets';
import { ScreenEntranceGuard } from '@/core/widgets/screen_entrance_guard';
import { authStatusProvider } from '@/features/auth/presentation/providers/auth_providers';
import { branchTabRouteName, routeTable, shellBranches, shellRouteName } from './route_table';
import { routeScreens } from './route_screens';
import { navigatorRouterProvider } from './navigator_router_provider';
import { rootNavigatorKeyProvider } from './root_navigator_key_provider';
import { ShellNavigator } from './shell_navigator';

const RootStack = createNativeStackNavigator();

// Required when a member first reaches the tabs, not at start.
const shellNavigator = () => ShellNavigator;

/** The stack of tab `index` inside the root state, once that tab has been built. */
function branchStateOf(root: NavigationState, index: number) {
  const shell = root.routes.find((r) => r.name === shellRouteName);
  return shell?.state?.routes.find((r) => r.name === branchTabRouteName(index))?.state;
}

/**
 * Shows the router's screens once sign-in has first answered, so the navigator starts where the guard
 * sends this member and no screen is built only to be replaced; the loading logo until then.
 */
export function AppRouterView() {
  const authStatus = useWatch(authStatusProvider);
  const [started, setStarted] = useState(authStatus !== 'unknown');
  // Latched: a later unknown status never takes the screens away.
  if (!started && authStatus !== 'unknown') setStarted(true);
  return started ? <RouterNavigator /> : <LoadingLogoView testID="sign-in-loading" />;
}

/** The table's routes on the root stack, the tab shell at its bottom. */
function RouterNavigator() {
  const router = useWatch(navigatorRouterProvider);
  const navigator = useWatch(rootNavigatorKeyProvider);
  const colors = useColors();
  const theme = useMemo<Theme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } }),
    [colors],
  );

  // Screen views: the root stack's routes (not the shell frame), and what each tab's stack gains
  // above its first page, whose view the shell records itself.
  const screenViews = useMemo(
    () => ({
      root: router.observer.createListener([shellRouteName]),
      branches: shellBranches.map((branch) => router.observer.createListener([branch.name])),
    }),
    [router],
  );

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      router.handleStateChange(state);
      screenViews.root(state);
      if (!state) return;
      screenViews.branches.forEach((listener, index) => {
        const branch = branchStateOf(state, index);
        if (branch?.stale === false) listener(branch);
      });
    },
    [router, screenViews],
  );

  return (
    <NavigationContainer
      ref={navigator}
      theme={theme}
      // The app's title in every language, whatever the screen (the browser build's tab).
      documentTitle={{ formatter: () => 'Vexo' }}
      initialState={router.initialState}
      onReady={() => {
        router.handleReady();
        onStateChange(navigator.getRootState());
      }}
      onStateChange={onStateChange}
    >
      <RootStack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ navigation, children }) => (
          <ScreenEntranceGuard navigation={navigation}>{children}</ScreenEntranceGuard>
        )}
      >
        {routeTable.map((route) => (
          <RootStack.Screen key={route.name} name={route.name} getComponent={routeScreens[route.name]} />
        ))}
        <RootStack.Screen name={shellRouteName} getComponent={shellNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
