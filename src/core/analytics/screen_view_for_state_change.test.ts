/*
 * Feeds pairs of navigator states to screenViewForStateChange and checks which route name, if any,
 * is to be logged. The table builds its stacks from short strings through a helper that puts the
 * focus on the last route. A separate test builds states by hand where the focus is elsewhere, as
 * with tabs.
 */
import { type NavigatorStateSnapshot, screenViewForStateChange } from './screen_view_for_state_change';

// A stack as 'key:name' entries, top last.
const stack = (...routes: string[]): NavigatorStateSnapshot => ({
  index: routes.length - 1,
  routes: routes.map((r) => {
    // '2:chat_detail' becomes key '2' and name 'chat_detail'. Routes are matched by key, so
    // '1:profile' and '5:profile' count as two routes although their names agree.
    const [key, name] = r.split(':') as [string, string];
    return { key, name };
  }),
});

describe('screenViewForStateChange', () => {
  // In the row that pops several, the top goes from key 3 to key 1. Key 1 was in the old stack, so
  // nothing was pushed, and key 3 is gone from the new one, so 'support' is logged.
  it.each<[string, NavigatorStateSnapshot | undefined, NavigatorStateSnapshot | undefined, string | null]>([
    ['a push logs the pushed route', stack('1:home'), stack('1:home', '2:chat_detail'), 'chat_detail'],
    ['a pop logs the popped route', stack('1:home', '2:chat_detail'), stack('1:home'), 'chat_detail'],
    [
      'popping several logs the former top',
      stack('1:home', '2:settings', '3:support'),
      stack('1:home'),
      'support',
    ],
    [
      'a replace logs the new route',
      stack('1:home', '2:phone_number'),
      stack('1:home', '3:phone_code'),
      'phone_code',
    ],
    [
      'a reset to another stack logs its top',
      stack('1:welcome'),
      stack('4:onboarding_name'),
      'onboarding_name',
    ],
    [
      'a reset onto the same route name is still a new screen',
      stack('1:profile'),
      stack('5:profile'),
      'profile',
    ],
    ['the first state logs its top', undefined, stack('1:welcome'), 'welcome'],
    ['pushing the same name again logs it', stack('1:profile'), stack('1:profile', '2:profile'), 'profile'],
    ['an unchanged top logs nothing', stack('1:home', '2:chat'), stack('1:home', '2:chat'), null],
    ['a change below the top logs nothing', stack('1:home', '2:chat'), stack('3:likes', '2:chat'), null],
    ['a top that only moved down logs nothing', stack('1:home', '2:chat'), stack('2:chat', '1:home'), null],
    ['no next state logs nothing', stack('1:home'), undefined, null],
    ['an empty next state logs nothing', stack('1:home'), { routes: [] }, null],
  ])('%s', (_case, previous, next, expected) => {
    expect(screenViewForStateChange(previous, next)).toBe(expected);
  });

  it('takes the focused route of a navigator whose index is not the last (tabs)', () => {
    // Both states hold t0 and t1 and differ only in index, so the top changes from t0 to t1 while
    // neither key appears or disappears.
    const tabs = (index: number): NavigatorStateSnapshot => ({
      index,
      routes: [
        { key: 't0', name: 'home' },
        { key: 't1', name: 'vibes' },
      ],
    });
    // the focused route was in the list already and the old one stays: nothing was pushed or popped
    expect(screenViewForStateChange(tabs(0), tabs(1))).toBeNull();
  });
});
