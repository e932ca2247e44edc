/*
 * Checks that a screen in a native stack ignores presses while it is entering and accepts them
 * afterwards. The guard is installed through `screenLayout`, around a screen with a single button.
 * One case ends the entry by firing the native screen's appear event, the other relies on reduced
 * motion, where the guard lifts after a frame.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenEntranceGuard } from './screen_entrance_guard';

// The cases need the real hook, since it is what holds the presses back.
jest.unmock('@/core/widgets/use_entrance_guard');

/**
 * Jest hoists the mock factory above this line and lets it refer only to outside names that begin
 * with `mock`. The flag is read at each call, so a case can switch it before rendering.
 */
const mockMotion = { reduced: false };
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => mockMotion.reduced,
}));

const Stack = createNativeStackNavigator();
const pressed = jest.fn();

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ navigation, children }) => (
          <ScreenEntranceGuard navigation={navigation}>{children}</ScreenEntranceGuard>
        )}
      >
        <Stack.Screen name="celebration">
          {() => (
            <Pressable accessibilityRole="button" onPress={pressed}>
              <Text>{"Let's get matching"}</Text>
            </Pressable>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The native screen of the route showing `text`: its events end the entry transition. */
function nativeScreenOf(text: string): ReactTestInstance {
  // Climbs from the text to the nearest ancestor with an `onAppear` handler, and throws if there
  // is none, so a changed tree fails with a clear message.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && typeof node.props.onAppear !== 'function') node = node.parent;
  if (!node) throw new Error(`no native screen around ${text}`);
  return node;
}

const button = () => screen.getByRole('button', { name: "Let's get matching" });

beforeEach(() => {
  mockMotion.reduced = false;
  pressed.mockClear();
});

describe('ScreenEntranceGuard', () => {
  it('takes no press until the screen’s entry transition has ended', async () => {
    renderStack();
    await screen.findByText("Let's get matching");
    fireEvent.press(button());
    expect(pressed).not.toHaveBeenCalled();

    // No animation runs under Jest, so the end of the transition is reported by hand.
    act(() => nativeScreenOf("Let's get matching").props.onAppear());
    fireEvent.press(button());
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('with reduced motion takes presses from the second frame on', async () => {
    mockMotion.reduced = true;
    renderStack();
    fireEvent.press(button());
    expect(pressed).not.toHaveBeenCalled();

    // Waits 20 ms, a little over one frame at 60 Hz (about 16.7 ms), so the guard's frame callback
    // has run before the second press.
    await act(() => new Promise<void>((done) => setTimeout(done, 20)));
    fireEvent.press(button());
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
