/*
 * Runs navigateForPushMessage once per table row against a fresh recording router and compares the
 * calls it logged with the expected ones. Since the calls are kept in order, a row fixes the
 * stacking too: a conversation must be pushed after the chat tab is opened.
 */
import { recordingRouter } from '../testing/recording_router';
import { navigateForPushMessage } from './push_navigation';

describe('navigateForPushMessage', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['a message', { type: 'message', id: 'c1' }, ['go /chat', 'push /conversation c1']],
    ['a match', { type: 'match', id: 'c2' }, ['go /chat', 'push /conversation c2']],
    ['an accepted kiss', { type: 'kiss_accepted', id: 'c3' }, ['go /chat', 'push /conversation c3']],
    ['a message without an id', { type: 'message', id: '' }, ['go /chat']],
    ['a like', { type: 'like', id: 'u1' }, ['go /likes']],
    ['a kiss', { type: 'kiss' }, ['go /likes']],
    [
      'a support answer',
      { type: 'support', id: 't1' },
      ['go /', 'push /settings/support', 'push /settings/support/ticket t1'],
    ],
    ['a support answer without an id', { type: 'support' }, ['go /', 'push /settings/support']],
    ['an unknown type', { type: 'promotion', id: 'x' }, []],
    ['no type at all', { id: 'c1' }, []],
  ])('%s', (_case, data, expected) => {
    const router = recordingRouter();
    navigateForPushMessage(router, data);
    // The whole list is compared, so an extra call fails as well; the rows expecting an empty list
    // prove that nothing opened.
    expect(router.calls).toEqual(expected);
  });
});
