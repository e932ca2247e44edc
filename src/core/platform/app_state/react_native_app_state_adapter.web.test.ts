/** @jest-environment jsdom */
// The web build's AppState follows the page's visibility.
import { type AppStateSource, ReactNativeAppStateAdapter } from './react_native_app_state_adapter';

function setVisibility(state: 'visible' | 'hidden') {
  // An own property on document hides the inherited one, and configurable lets the next call
  // redefine it. It is set before the event because listeners read the value when the event fires.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('reports a hidden page as paused and its return as resumed', () => {
  const webAppState = jest.requireActual<AppStateSource>('react-native-web/dist/cjs/exports/AppState');
  const listener = jest.fn();
  const remove = new ReactNativeAppStateAdapter(webAppState).listen(listener);
  setVisibility('hidden');
  setVisibility('visible');
  remove();
  // This change comes after removal, so a leftover subscription would show up as a third call, a
  // second paused.
  setVisibility('hidden');
  expect(listener.mock.calls).toEqual([['paused'], ['resumed']]);
});
