/*
 * Feeds hand-made navigator states to listeners of one observer and checks the screen names that
 * reach the analytics fake. The listeners share the observer and its service, but each keeps its
 * own last state, so the order of calls to a listener matters.
 */
import { AnalyticsNavigatorObserver } from './analytics_navigator_observer';
import type { AnalyticsService } from './analytics_service';
import type { NavigatorStateSnapshot } from './screen_view_for_state_change';

/**
 * The last route given is the focused one: two routes give index 1.
 */
const stack = (...routes: [key: string, name: string][]): NavigatorStateSnapshot => ({
  index: routes.length - 1,
  routes: routes.map(([key, name]) => ({ key, name })),
});

function setUp() {
  const logScreenView = jest.fn(async (_name: string) => {});
  const analytics: AnalyticsService = {
    logEvent: jest.fn(async () => {}),
    logScreenView,
    setUserId: jest.fn(async () => {}),
    setCollectionEnabled: jest.fn(async () => {}),
  };
  return { observer: new AnalyticsNavigatorObserver(analytics), logScreenView };
}

describe('AnalyticsNavigatorObserver', () => {
  it('logs push, pop and replace in turn, each navigator against its own last state', () => {
    const { observer, logScreenView } = setUp();
    // 'shell' is a frame route, so it is absent from the expected names although it is on top
    // twice.
    const root = observer.createListener(['shell']);
    const branch = observer.createListener();

    root(stack(['w', 'welcome']));
    root(stack(['s', 'shell']));
    // The first state of this listener, so 'home' counts as pushed whatever the root has already
    // seen.
    branch(stack(['h', 'home']));
    root(stack(['s', 'shell'], ['c', 'chat_detail']));
    root(stack(['s', 'shell'], ['c', 'chat_detail'])); // the same state again
    root(stack(['s', 'shell']));
    root(stack(['s', 'shell'], ['n', 'notifications']));
    root(stack(['s', 'shell'], ['p', 'profile']));

    expect(logScreenView.mock.calls.map(([name]) => name)).toEqual([
      'welcome',
      'home',
      'chat_detail',
      'chat_detail',
      'notifications',
      'profile',
    ]);
  });

  it('logs nothing for routes without a name', () => {
    const { observer, logScreenView } = setUp();
    const listener = observer.createListener();
    // An empty name is falsy and counts as no name.
    listener(stack(['a', '']));
    expect(logScreenView).not.toHaveBeenCalled();
  });
});
