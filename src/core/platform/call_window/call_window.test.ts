/*
 * Exercises callWindowOver against fake modules: each operation must reach the module with its
 * argument, and must resolve even when the module throws or rejects. The last case goes through
 * the native adapter instead, where the optional lookup yields no module.
 */
import { callWindowOver } from './call_window';
import { createCallWindow } from './call_window_adapter.native';

describe('the call window', () => {
  it('passes each call to the native module', async () => {
    const module = { startRingtone: jest.fn(), stopRingtone: jest.fn(), setShowWhenLocked: jest.fn() };
    const window = callWindowOver(module);
    await window.startRingtone();
    await window.setShowWhenLocked(true);
    await window.stopRingtone();
    expect(module.startRingtone).toHaveBeenCalledTimes(1);
    expect(module.setShowWhenLocked).toHaveBeenCalledWith(true);
    expect(module.stopRingtone).toHaveBeenCalledTimes(1);
  });

  it('swallows an error thrown at once and a failed completion', async () => {
    const window = callWindowOver({
      // This throws before any promise exists. It is still caught because the module is called
      // inside the helper's try block, so the caller gets a resolved promise.
      startRingtone: () => {
        throw new Error('no such method');
      },
      stopRingtone: () => Promise.reject(new Error('no activity')),
      setShowWhenLocked: () => Promise.reject(new Error('no activity')),
    });
    await expect(window.startRingtone()).resolves.toBeUndefined();
    await expect(window.stopRingtone()).resolves.toBeUndefined();
    await expect(window.setShowWhenLocked(false)).resolves.toBeUndefined();
  });

  it('does nothing in a build without the module', async () => {
    await expect(createCallWindow().startRingtone()).resolves.toBeUndefined();
  });
});
