/*
 * Checks when the focus hook fires, inside a native stack and outside any screen. Fields record
 * their name in a shared list instead of taking real focus, and the tests call the native screen's
 * event props by hand to stand for the end of a transition.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useFocusAfterRouteTransition } from './focus_after_route_transition';

const focused: string[] = [];

function Field({ name }: { name: string }) {
  const ref = useRef({ focus: () => focused.push(name) });
  useFocusAfterRouteTransition(ref);
  return <Text>{name}</Text>;
}

const Stack = createNativeStackNavigator();

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="phone">{() => <Field name="phone" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The native screen container of the route that shows `text`, whose native events drive the stack. */
function nativeScreenOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  // Climbs from the text to the nearest ancestor with an onAppear handler.
  while (node && typeof node.props.onAppear !== 'function') node = node.parent;
  if (!node) throw new Error(`no native screen around ${text}`);
  return node;
}

// Empties the shared array in place, so no test sees an earlier test's entries.
beforeEach(() => focused.splice(0));

describe('useFocusAfterRouteTransition', () => {
  it('focuses a stack screen’s field only when the screen’s entry has ended', async () => {
    renderStack();
    await screen.findByText('phone');
    expect(focused).toEqual([]);
    act(() => nativeScreenOf('phone').props.onAppear());
    expect(focused).toEqual(['phone']);
    // A repeated appear event must not focus the field a second time.
    act(() => nativeScreenOf('phone').props.onAppear());
    expect(focused).toEqual(['phone']);
  });

  it('never focuses when the screen closes during its entry', async () => {
    renderStack();
    await screen.findByText('phone');
    // The screen disappears without ever having appeared, and unmounting afterwards must not
    // trigger the focus either.
    act(() => nativeScreenOf('phone').props.onDisappear());
    screen.unmount();
    expect(focused).toEqual([]);
  });

  it('focuses at once outside any screen', () => {
    render(<Field name="sheet" />);
    expect(focused).toEqual(['sheet']);
  });
});
