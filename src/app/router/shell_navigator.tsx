import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { TabOverlayBranch } from '@/core/widgets';
import { MainShell } from '@/features/shell/presentation/screens/main_shell';
import { branchScreens } from './route_screens';
import { branchTabRouteName, shellBranches } from './route_table';

const Tabs = createBottomTabNavigator();
const BranchStack = createNativeStackNavigator();

function branchNavigator(name: keyof typeof branchScreens, index: number): ComponentType {
  return function Branch() {
    return (
      // the branch's screens reach the overlays of their own tab
      <TabOverlayBranch index={index}>
        <BranchStack.Navigator screenOptions={{ headerShown: false }}>
          <BranchStack.Screen name={name} getComponent={branchScreens[name]} />
        </BranchStack.Navigator>
      </TabOverlayBranch>
    );
  };
}

// One stack per tab, each built the first time its tab is shown and kept while another tab is.
const branchNavigators = shellBranches.map((branch, index) => branchNavigator(branch.name, index));

const noTabBar = () => null;

/** The five-branch shell route: `MainShell` around the tabs, whose bar it draws itself. */
export function ShellNavigator() {
  return (
    <Tabs.Navigator
      backBehavior="none"
      tabBar={noTabBar}
      screenOptions={{ headerShown: false, lazy: true }}
      layout={({ children, state }) => <MainShell currentIndex={state.index}>{children}</MainShell>}
    >
      {shellBranches.map((branch, index) => (
        <Tabs.Screen
          key={branch.name}
          name={branchTabRouteName(index)}
          component={branchNavigators[index]!}
        />
      ))}
    </Tabs.Navigator>
  );
}
