/*
 * Checks how messages and calls become thread rows: their order, the day separators and the keys.
 * The table compares a flattened text form of the rows, which leaves keys out, so the last test
 * looks at those alone.
 */
import { textMessage } from '../testing/chat_fixtures';
import { type ThreadCall, threadRows } from './thread_rows';

/**
 * The month index 4 is May. The times are local, as is the day comparison under test, so the cases
 * hold in any zone.
 */
const at = (day: number, hour: number, minute: number) => new Date(2025, 4, day, hour, minute);
const call = (id: string, createdAt: Date, status = 'ended'): ThreadCall => ({ id, status, createdAt });
/**
 * A separator becomes its day number, as in "| 3"; the other rows become their ids.
 */
const shape = (rows: ReturnType<typeof threadRows>) =>
  rows.map((row) =>
    row.kind === 'separator'
      ? `| ${row.date.getDate()}`
      : row.kind === 'message'
        ? row.message.id
        : row.call.id,
  );

describe('threadRows', () => {
  it.each<[string, Parameters<typeof threadRows>[0], ThreadCall[], string[]]>([
    [
      'two messages of one day share a separator',
      [textMessage('a', at(3, 9, 0)), textMessage('b', at(3, 21, 0))],
      [],
      ['| 3', 'a', 'b'],
    ],
    [
      '23:50 and 00:10 fall on two days',
      [textMessage('a', at(3, 23, 50)), textMessage('b', at(4, 0, 10))],
      [],
      ['| 3', 'a', '| 4', 'b'],
    ],
    [
      'a call stands among the messages by its time',
      [textMessage('a', at(3, 9, 0)), textMessage('b', at(5, 9, 0))],
      [call('c', at(4, 12, 0))],
      ['| 3', 'a', '| 4', 'c', '| 5', 'b'],
    ],
    ['a ringing call makes no row', [], [call('c', at(4, 12, 0), 'ringing')], []],
    ['a thread of one call alone', [], [call('c', at(4, 12, 0))], ['| 4', 'c']],
    [
      'an older page prepended out of order is sorted',
      [textMessage('b', at(4, 9, 0)), textMessage('a', at(3, 9, 0))],
      [],
      ['| 3', 'a', '| 4', 'b'],
    ],
  ])('%s', (_case, messages, calls, expected) => {
    expect(shape(threadRows(messages, calls))).toEqual(expected);
  });

  // Two messages with id "a" give three rows, keyed "d:m:a", "m:a" and "m:a#1".
  it('gives a repeated message a key of its own', () => {
    const rows = threadRows([textMessage('a', at(3, 9, 0)), textMessage('a', at(3, 9, 0))], []);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });
});
