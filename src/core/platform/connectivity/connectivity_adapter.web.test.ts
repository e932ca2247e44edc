/*
 * Drives the browser adapter from both its sources, a captured library listener and a substitute
 * window, and checks that the two share one filter for repeats.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind } from './connectivity';
import { createConnectivity } from './connectivity_adapter.web';

describe('web connectivity', () => {
  const target = new EventTarget();
  let report: (state: Pick<NetInfoState, 'type' | 'isConnected'>) => void = () => {};
  beforeAll(() => {
    // The adapter looks up window when onChange is called, so the substitute must be in place
    // before the test subscribes.
    (globalThis as { window?: EventTarget }).window = target;
  });
  afterAll(() => {
    delete (globalThis as { window?: EventTarget }).window;
  });

  it("follows the library and the window's online and offline events, each change once", () => {
    const offLibrary = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockImplementationOnce((listener) => {
      report = listener;
      return offLibrary;
    });
    const seen: (readonly ConnectionKind[])[] = [];
    const off = createConnectivity().onChange((kinds) => seen.push(kinds));

    // Of these seven signals four get through: the unknown type maps to an empty list, and the
    // second wifi and second offline each equal the last list passed on.
    report({ type: 'unknown' as NetInfoState['type'], isConnected: null });
    report({ type: 'wifi' as NetInfoState['type'], isConnected: true });
    report({ type: 'wifi' as NetInfoState['type'], isConnected: true });
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    report({ type: 'cellular' as NetInfoState['type'], isConnected: true });
    expect(seen).toEqual([['wifi'], ['none'], ['other'], ['mobile']]);

    off();
    target.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(4);
    expect(offLibrary).toHaveBeenCalled();
  });
});
