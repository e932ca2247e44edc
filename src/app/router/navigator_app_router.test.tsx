/*
 * Drives the router facade inside the mounted app and checks where it lands, what a push answers,
 * how tabs keep their stacks and when the guard redirects. All tests but the signed-out one begin
 * on the Match tab at "/". Navigations run inside act, and tests then wait on `router.location` or
 * the navigator's state where the change may settle after the call.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { StackActions } from '@react-navigation/native';

import { rootNavigatorKeyProvider } from './root_navigator_key_provider';
import { branchTabRouteName, shellRouteName } from './route_table';
import { renderAppRouter } from './router_test_harness';

/**
 * Emits the event React Native's BackHandler listens for, so Back goes through the navigator and
 * not through `router.pop`.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** Runs a navigation inside act and hands back what it answered. */
function navigate<T>(run: () => T): T {
  // The answer leaves through a variable because returning a push's promise from the callback
  // would turn act asynchronous, waiting for a screen that has not left yet.
  let answer: T | undefined;
  act(() => {
    answer = run();
  });
  return answer as T;
}

async function onboardedOnMatch() {
  const harness = await renderAppRouter();
  // The first screen view shows that the navigator is mounted; before that, navigations are only
  // queued.
  await waitFor(() => expect(harness.screenViews).toContain('home'));
  expect(harness.router.location).toBe('/');
  return harness;
}

describe('the router facade in the app navigator', () => {
  it('pushes over the shell and answers the push with the value the screen pops with', async () => {
    const { router, screenViews } = await onboardedOnMatch();
    expect(router.canPop()).toBe(false);

    // A starting value other than undefined tells a push still open from one answered without a
    // result.
    let result: unknown = 'pending';
    void navigate(() => router.push<string>('/profile')).then((r) => (result = r));
    await waitFor(() => expect(router.location).toBe('/profile'));
    expect(router.canPop()).toBe(true);
    expect(screen.getByText('My profile', { exact: true })).toBeTruthy();

    act(() => router.pop('saved'));
    await waitFor(() => expect(router.location).toBe('/'));
    expect(result).toBe('saved');
    expect(router.canPop()).toBe(false);
    // the pushed route on its way in and on its way out
    expect(screenViews.filter((n) => n === 'profile')).toHaveLength(2);
  });

  it('answers undefined to a push whose screen leaves by Back or by go', async () => {
    const { router } = await onboardedOnMatch();
    const byBack = navigate(() => router.push('/settings'));
    await waitFor(() => expect(router.location).toBe('/settings'));
    // Back skips `pop`, so the push is settled by `handleStateChange`, which finds its id gone
    // from the root routes.
    pressBack();
    await expect(byBack).resolves.toBeUndefined();
    expect(router.location).toBe('/');

    const first = navigate(() => router.push('/settings'));
    await waitFor(() => expect(router.location).toBe('/settings'));
    const second = navigate(() => router.push('/settings/support'));
    await waitFor(() => expect(router.location).toBe('/settings/support'));
    // The target is a tab, so the shell stays and both pushed screens are popped together,
    // settling both promises.
    act(() => router.go('/chat'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(router.location).toBe('/chat');
    expect(router.canPop()).toBe(false);
  });

  it('switches tabs with goBranch, building each tab on its first visit', async () => {
    const { router } = await onboardedOnMatch();
    expect(screen.queryByText('Featured')).toBeNull(); // a segment of the Explore page

    act(() => router.goBranch(2));
    await waitFor(() => expect(router.location).toBe('/explore'));
    expect(screen.getByText('Featured')).toBeOnTheScreen();

    act(() => router.goBranch(4));
    await waitFor(() => expect(router.location).toBe('/chat'));
    // There is no tab at index 9, so the call returns without navigating.
    act(() => router.goBranch(9));
    expect(router.location).toBe('/chat');
  });

  it('keeps the stack of each tab while another tab shows, and takes it back to its first page on request', async () => {
    const { router, container } = await onboardedOnMatch();
    const navigator = container.read(rootNavigatorKeyProvider);
    // Walks from the root state through the shell to tab 0. It is a function because each
    // navigation produces a new state object, and a kept one would go stale.
    const homeStack = () =>
      navigator
        .getRootState()
        ?.routes.find((r) => r.name === shellRouteName)
        ?.state?.routes.find((r) => r.name === branchTabRouteName(0))?.state;
    // Targets the tab's own stack by key. `router.push` would not do, as it stacks over the shell
    // on the root.
    act(() => navigator.dispatch({ ...StackActions.push('home'), target: homeStack()?.key }));
    expect(homeStack()?.routes).toHaveLength(2);

    act(() => router.goBranch(1));
    await waitFor(() => expect(router.location).toBe('/vibes'));
    act(() => router.goBranch(0));
    await waitFor(() => expect(router.location).toBe('/'));
    expect(homeStack()?.routes).toHaveLength(2);

    // With `initialLocation` the tab's stack is popped to its first page, so its depth goes from 2
    // to 1.
    act(() => router.goBranch(0, { initialLocation: true }));
    await waitFor(() => expect(homeStack()?.routes).toHaveLength(1));
  });

  it('refuses a path outside the table and a route without its required argument', async () => {
    const { router } = await onboardedOnMatch();
    // Both refusals are thrown before a promise is made, so the call itself is wrapped rather than
    // a rejection awaited.
    expect(() => router.push('/nowhere')).toThrow('No route for /nowhere');
    expect(() => router.push('/conversation')).toThrow('needs its route argument');
    void navigate(() => router.push('/conversation', 'c-1'));
    await waitFor(() => expect(router.location).toBe('/conversation'));
  });

  it('reads the root stack bottom first, with each route argument and the active tab for the shell', async () => {
    const { router } = await onboardedOnMatch();
    expect(router.stack).toEqual([{ path: '/' }]);
    act(() => router.goBranch(4));
    await waitFor(() => expect(router.location).toBe('/chat'));
    // Two pushes in a row without waiting between them must still stack in call order.
    void navigate(() => router.push('/settings'));
    void navigate(() => router.push('/settings/support/ticket', { id: 't-1' }));
    await waitFor(() => expect(router.location).toBe('/settings/support/ticket'));
    expect(router.stack).toEqual([
      { path: '/chat' },
      { path: '/settings' },
      { path: '/settings/support/ticket', extra: { id: 't-1' } },
    ]);
    act(() => router.pop());
    await waitFor(() => expect(router.stack).toEqual([{ path: '/chat' }, { path: '/settings' }]));
  });

  it('runs the guard before a navigation: a signed-out push lands on the welcome screen', async () => {
    const { router, screenViews } = await renderAppRouter({ user: null });
    await waitFor(() => expect(router.location).toBe('/welcome'));
    // The guard's redirect turns this push into a `go`, which answers undefined at once and stacks
    // nothing over the welcome screen.
    const pushed = navigate(() => router.push('/settings'));
    await expect(pushed).resolves.toBeUndefined();
    expect(router.location).toBe('/welcome');
    act(() => router.go('/auth/phone'));
    await waitFor(() => expect(router.location).toBe('/auth/phone'));
    expect(screenViews).toEqual(expect.arrayContaining(['welcome', 'phone_number']));
  });
});
