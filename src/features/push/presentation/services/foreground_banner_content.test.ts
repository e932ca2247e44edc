/*
 * Checks which title and body a foreground push shows, case by case, from the push's own texts
 * down to the fallbacks. The wording is compared in English, so the localizations are fixed to
 * 'en'.
 */
import { lookupAppLocalizations } from '@/core/localization/app_localizations';
import { pushMessage } from '../testing/push_bootstrap_scope';
import { foregroundBannerContent } from './foreground_banner_content';

const en = lookupAppLocalizations('en');

describe('foregroundBannerContent', () => {
  // The middle element holds the arguments for pushMessage: the data, then the notification part
  // if there is one. An empty body gives way to the sentence for the type, but an empty title
  // stays, because only null or undefined moves on to the name. A longer name is shortened, 'Ana
  // Nur Yılmaz' to 'Ana N. Y.', in title and sentence alike.
  it.each<[string, Parameters<typeof pushMessage>, { title: string; body: string } | null]>([
    [
      'its own title and body',
      [
        { type: 'message', actor_name: 'Ana Yılmaz' },
        { title: 'New message', body: 'Hey!' },
      ],
      { title: 'New message', body: 'Hey!' },
    ],
    [
      'no notification part: the shortened name and the list sentence',
      [{ type: 'message', actor_name: 'Ana Nur Yılmaz' }],
      { title: 'Ana N. Y.', body: 'Ana N. Y. sent you a new message' },
    ],
    [
      'an empty body of a match: the sentence for a match',
      [
        { type: 'match', actor_name: 'Bo' },
        { title: null, body: '' },
      ],
      { title: 'Bo', body: 'You matched with Bo' },
    ],
    [
      'an empty title is kept',
      [
        { type: 'like', actor_name: 'Bo' },
        { title: '', body: 'x' },
      ],
      { title: '', body: 'x' },
    ],
    [
      'no name: the app name',
      [{ type: 'support' }],
      { title: 'Vexo', body: 'Your support request has been answered' },
    ],
    ['no type: a promotion', [{}], { title: 'Vexo', body: 'There is something new for you on Vexo' }],
  ])('%s', (_case, args, expected) => {
    expect(foregroundBannerContent(pushMessage(...args), en)).toEqual(expected);
  });
});
