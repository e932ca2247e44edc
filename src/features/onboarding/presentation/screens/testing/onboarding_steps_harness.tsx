/*
 * Runs the onboarding answer screens in tests on a real native stack, with the app's services
 * replaced through provider overrides. A screen asks the overridden router to move; the router
 * notes the move and passes it to the navigation container, so a test can compare the recorded
 * moves with the route really on top. Setup finishes auth and fills the draft before the first
 * render. Two helpers read the progress bar and pin today's date.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppRouter } from '@/core/routing/app_router';
import { routerProvider } from '@/core/routing/router_provider';
import { type AnalyticsService, analyticsServiceProvider } from '@/core/analytics';
import { deviceLanguageProvider } from '@/core/localization/device_language_provider';
import { ProviderContainer, ProviderScope, useProviderRef } from '@/core/providers';
import { PreferenceStore, sharedPreferencesProvider } from '@/core/storage';
import { AppHosts } from '@/core/widgets';
import { AuthUser } from '@/features/auth/domain/entities/auth_user';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { authControllerProvider } from '@/features/auth/presentation/providers/auth_providers';
import { authRepositoryProvider } from '@/features/auth/presentation/providers/auth_repository_providers';
import {
  type OnboardingController,
  onboardingControllerProvider,
} from '../../providers/onboarding_controller';
import { OnboardingBirthDateScreen } from '../onboarding_birth_date_screen';
import { OnboardingGenderScreen } from '../onboarding_gender_screen';
import { OnboardingLookingForGenderScreen } from '../onboarding_looking_for_gender_screen';
import { OnboardingNameScreen } from '../onboarding_name_screen';

// The photo step is another view's: a stand-in with a way back.
function PhotosStandIn() {
  // Going back through the overridden router, not the navigation object, puts this press in
  // `moves` as "pop" too.
  const ref = useProviderRef();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => ref.read(routerProvider).pop()}
    >
      <Text>photos step</Text>
    </Pressable>
  );
}

// each step's screen under the route name the app's route table gives it
const screens: Readonly<Record<string, { name: string; screen: ComponentType }>> = {
  '/onboarding/name': { name: 'onboarding_name', screen: OnboardingNameScreen },
  '/onboarding/birthdate': { name: 'onboarding_birthdate', screen: OnboardingBirthDateScreen },
  '/onboarding/gender': { name: 'onboarding_gender', screen: OnboardingGenderScreen },
  '/onboarding/looking-for-gender': {
    name: 'onboarding_looking_for_gender',
    screen: OnboardingLookingForGenderScreen,
  },
  '/onboarding/photos': { name: 'onboarding_photos', screen: PhotosStandIn },
};

/**
 * Turns a path into the stack's route name. An unknown path throws with that path in the message,
 * so a wrong start or push shows up as a failed test.
 */
function routeName(path: string): string {
  const entry = screens[path];
  if (!entry) throw new Error(`no onboarding screen for ${path}`);
  return entry.name;
}

export interface OnboardingStepsOptions {
  /** The sign-in name; empty for none. */
  signInName: string;
  /** The screen the stack starts on. */
  start: string;
  locale?: 'en' | 'tr';
  /** Answers already in the draft. */
  draft?: (controller: OnboardingController) => void;
}

/**
 * Mounts the answer steps on a real stack behind a small router, with the overlay host, a fake
 * analytics service and a signed-in person; records the events and the navigation moves.
 */
export async function startOnboardingSteps({
  signInName,
  start,
  locale = 'en',
  draft,
}: OnboardingStepsOptions) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const moves: string[] = [];
  // Bridges the app's router interface to the navigation container. `go` throws, so a step that
  // tries to replace the stack fails its test, while `goBranch` and `refresh` do nothing.
  const router: AppRouter = {
    go: () => {
      throw new Error('the steps never replace the stack');
    },
    // The move is noted before the dispatch, so a push to an unknown path is still listed; being
    // async, it then rejects instead of throwing at the call. StackActions.push adds a new entry
    // even if that route is already on the stack.
    push: async (path) => {
      moves.push(`push ${path}`);
      navigation.dispatch(StackActions.push(routeName(path)));
      return undefined;
    },
    pop: () => {
      moves.push('pop');
      navigation.goBack();
    },
    canPop: () => navigation.canGoBack(),
    goBranch: () => {},
    // Gives the route name, such as onboarding_gender, not the path that was pushed; `stack` fills
    // its `path` fields the same way. Empty while there is no current route.
    get location() {
      return navigation.getCurrentRoute()?.name ?? '';
    },
    get stack() {
      return navigation.getState().routes.map((route) => ({ path: route.name }));
    },
    refresh: () => {},
  };
  const events: [string, unknown][] = [];
  // Only the methods written here exist; the cast further down hides that from the type checker. A
  // screen that starts calling another analytics or auth repository method fails until it is added
  // here.
  const analytics: Partial<AnalyticsService> = {
    logEvent: async (name, params) => void events.push([name, params]),
  };
  // Handed back to the caller, so a test can check whether a step signed the person out.
  const signOut = jest.fn(async () => {});
  const repository: Partial<AuthRepository> = {
    currentUser: async () => new AuthUser('u-1', signInName, 'google'),
    signOut,
  };
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(await PreferenceStore.open()),
      deviceLanguageProvider.overrideWithValue(locale),
      routerProvider.overrideWithValue(router),
      analyticsServiceProvider.overrideWithValue(analytics as AnalyticsService),
      authRepositoryProvider.overrideWithValue(repository as AuthRepository),
    ],
  });
  // Awaited before the draft callback and the render, so the first screen does not mount while the
  // signed-in person is still loading.
  await container.read(authControllerProvider.future);
  // Must come before the render: a screen that copies the draft into its own state on mount would
  // miss answers set later.
  draft?.(container.read(onboardingControllerProvider.notifier));

  const Stack = createNativeStackNavigator();
  render(
    <ProviderScope container={container}>
      <AppHosts>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={routeName(start)} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([path, { name, screen }]) => (
              <Stack.Screen key={path} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppHosts>
    </ProviderScope>,
  );
  // An empty async act lets effects and promises already under way settle, so the caller starts
  // from a steady screen.
  await act(async () => {});
  return {
    container,
    events,
    moves,
    signOut,
    // Read at each call, so it gives the draft as it stands then, not as it was at the start;
    // `top` works the same way.
    draft: () => container.read(onboardingControllerProvider),
    /** The route on top of the stack. */
    top: () => navigation.getCurrentRoute()?.name,
  };
}

/** The filled and empty segments of the progress bar on the screen in front. */
export function progress(): { filled: number; of: number } {
  // A string test ID must match in full, so the plain segment query does not count the filled ones
  // again. Two filled and three plain segments give { filled: 2, of: 5 }.
  const filled = screen.queryAllByTestId('progress-segment-filled').length;
  return { filled, of: filled + screen.queryAllByTestId('progress-segment').length };
}

/** Only the date is fixed; timers stay real. */
export function fixToday(year: number, month: number, day: number) {
  // `month` counts from 1 and Date from 0, hence the subtraction: (2026, 6, 10) becomes 10 June
  // 2026, 09:30 local time. Date is the one clock left off the list below, so it stands still
  // while timers run. It stays fixed until jest.useRealTimers() is called.
  jest.useFakeTimers({
    now: new Date(year, month - 1, day, 9, 30),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
