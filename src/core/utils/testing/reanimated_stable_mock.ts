// Test support: the official Reanimated mock makes a new shared value on every render, so a view that
// keeps state in shared values between renders (a slider's thumbs, a card stack's drag) forgets it.
// This one keeps each shared value for the life of the view, as the real hook does:
//   jest.mock('react-native-reanimated', () =>
//     jest.requireActual<typeof import('...')>('@/core/utils/testing/reanimated_stable_mock')
//       .reanimatedStableMock());
export function reanimatedStableMock(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const mock = jest.requireActual<Record<string, unknown> & { useSharedValue: (init: unknown) => unknown }>(
    'react-native-reanimated/mock',
  );
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => useState(() => mock.useSharedValue(init))[0],
    ...changes,
  };
}
