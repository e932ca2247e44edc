/** @jest-environment ./jest/env_time_zone.js */
import { screen } from '@testing-library/react-native';

import type { ConversationFields } from '../../domain/entities/conversation';
import { ChatMessage } from '../../domain/entities/chat_message';
import { conversation, textMessage } from '../testing/chat_fixtures';
import { renderInChatScope } from '../testing/render_in_chat_scope';
import { ChatConversationTile } from './chat_conversation_tile';

// set before the tables below build their times
const originalZone = process.env.TZ;
// The rows of the label table call sentAt while the tests are being collected, before hooks such
// as beforeAll would run, so the zone has to be set here at module level. The Date constructor
// with separate parts reads them as local time in this zone.
process.env.TZ = 'Europe/Istanbul';
afterAll(() => {
  process.env.TZ = originalZone;
});

/**
 * Months count from zero, so 5 is June and this is 10 June 2026, 09:00 local time. The expected
 * labels below are worked out against this moment; moving it means recalculating them.
 */
const now = () => new Date(2026, 5, 10, 9, 0);
const sentAt = (day: number, hour: number, minute: number) => new Date(2026, 5, day, hour, minute);

/**
 * The default name comes before the spread, so a case can replace it. Passing `now` as a prop
 * keeps the labels independent of the real clock.
 */
async function renderTile(fields: Partial<ConversationFields>, language = 'en') {
  await renderInChatScope(
    <ChatConversationTile
      conversation={conversation('c1', { peerName: 'Elif', ...fields })}
      onPress={() => {}}
      now={now()}
    />,
    [],
    language,
  );
}

describe('ChatConversationTile', () => {
  // Each row holds a test name, the conversation fields, the language and the expected label,
  // where null means that no time is drawn. A window ending at 11:30 is 150 minutes ahead of 9:00
  // and reads "2h left", so the started hour is dropped. One that ended at 8:00 still gets a
  // label, "Almost up".
  it.each<[string, Partial<ConversationFields>, string, string | null]>([
    ['today: the time of day', { lastMessage: textMessage('m', sentAt(10, 8, 5)) }, 'en', '8:05 AM'],
    ['23:30 yesterday', { lastMessage: textMessage('m', sentAt(9, 23, 30)) }, 'en', 'Yesterday'],
    ['23:30 yesterday, in Turkish', { lastMessage: textMessage('m', sentAt(9, 23, 30)) }, 'tr', 'Dün'],
    [
      'two days ago: the short date',
      { lastMessage: textMessage('m', sentAt(8, 12, 0)) },
      'en',
      'Jun 8, 2026',
    ],
    [
      'the last activity before the message',
      { lastMessage: textMessage('m', sentAt(8, 12, 0)), lastActivityAt: sentAt(10, 7, 0) },
      'en',
      '7:00 AM',
    ],
    ['no message and no window: no time', {}, 'en', null],
    [
      'a kiss window wins over the last message',
      {
        kind: 'kiss',
        expiresAt: new Date(2026, 5, 10, 11, 30),
        lastMessage: textMessage('m', sentAt(10, 8, 5)),
      },
      'en',
      '2h left',
    ],
    [
      'a kiss window of minutes, in Turkish',
      { kind: 'kiss', expiresAt: new Date(2026, 5, 10, 9, 40) },
      'tr',
      '40 dk kaldı',
    ],
    ['a window already closed', { kind: 'kiss', expiresAt: new Date(2026, 5, 10, 8, 0) }, 'en', 'Almost up'],
  ])('%s', async (_name, fields, language, label) => {
    await renderTile(fields, language);
    const time = screen.queryByTestId('tile-time');
    // Time formatting can put a narrow no-break space before AM or PM, so any whitespace character
    // is turned into a plain space before the exact comparison. This reads the children prop as
    // one string, which holds while the tile passes the label as its sole child.
    if (label === null) expect(time).toBeNull();
    else expect(time!.props.children.replace(/\s/g, ' ')).toBe(label);
  });

  it('marks a kiss-born conversation with the kiss pill, a match without it', async () => {
    await renderTile({ kind: 'kiss', expiresAt: new Date(2026, 5, 10, 12, 0) });
    expect(screen.getByText('Kiss')).toBeOnTheScreen();
    // The kiss tile is taken down first, so that just the match tile is mounted when the missing
    // pill is checked.
    screen.unmount();
    await renderTile({ kind: 'match' });
    expect(screen.queryByText('Kiss')).toBeNull();
  });

  // A count of 120 has three digits, so a badge shortened to something like "99+" would fail here.
  it('shows an uncapped unread count and the previews of unread and read messages', async () => {
    await renderTile({ unreadCount: 120, lastMessage: textMessage('m', sentAt(10, 8, 0), 'Selam!') });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('120');
    expect(screen.getByText('Selam!')).toBeOnTheScreen();
  });

  it('previews a photo message by its word, and marks a verified, online member', async () => {
    // The text fixture is turned into a photo message with null text, so the word found in the
    // preview has to come from the localizations and not from the message.
    const photo = new ChatMessage({
      ...textMessage('m', sentAt(10, 8, 0)),
      type: 'image',
      text: null,
      imagePath: 'https://x/1.jpg',
    });
    await renderTile({ lastMessage: photo, isVerified: true, peerOnline: true }, 'tr');
    expect(screen.getByText('Fotoğraf')).toBeOnTheScreen();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // The lookup includes elements hidden from accessibility, so it finds the icon whether or not
    // screen readers can reach it.
    expect(screen.getByTestId('verified-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('online-dot')).toBeOnTheScreen();
  });
});
