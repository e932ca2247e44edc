/*
 * Checks the strength mapping against the mocked haptics library, and that a rejected tap neither
 * throws nor leaves its rejection unhandled.
 */
import * as ExpoHaptics from 'expo-haptics';

import { createHaptics } from './haptics_adapter.native';

const impactAsync = ExpoHaptics.impactAsync as jest.Mock;

describe('native haptics', () => {
  it('maps each strength to its impact style', () => {
    const haptics = createHaptics();
    haptics.impact('light');
    haptics.impact('medium');
    haptics.impact('heavy');
    expect(impactAsync.mock.calls).toEqual([
      [ExpoHaptics.ImpactFeedbackStyle.Light],
      [ExpoHaptics.ImpactFeedbackStyle.Medium],
      [ExpoHaptics.ImpactFeedbackStyle.Heavy],
    ]);
  });

  it('swallows a refused call', async () => {
    impactAsync.mockRejectedValueOnce(new Error('no vibrator'));
    expect(() => createHaptics().impact('medium')).not.toThrow();
    // impact returns nothing to await, so one turn of the event loop gives the rejected promise
    // time to settle before the test ends.
    await new Promise((r) => setImmediate(r));
  });
});
