/*
 * Checks how an untyped push is read: what is kept, what is dropped and what counts as no message
 * at all.
 */
import { pushMessageFromRemote } from './push_message_from_remote';

describe('pushMessageFromRemote', () => {
  // In the data, the number and the nested object lose their keys; in the notification, a body
  // that is not text becomes null and the title stays.
  it('keeps the text data, the id, the notification part and the sent time', () => {
    expect(
      pushMessageFromRemote({
        messageId: 'm1',
        sentTime: 1700000000000,
        data: { type: 'like', id: 'c1', count: 3, nested: { a: 1 } },
        notification: { title: 'Vexo', body: 7 },
      }),
    ).toEqual({
      messageId: 'm1',
      sentTime: 1700000000000,
      data: { type: 'like', id: 'c1' },
      notification: { title: 'Vexo', body: null },
    });
  });

  it.each([null, undefined, 'text', []])('gives none for %p', (remote) => {
    expect(pushMessageFromRemote(remote)).toBeNull();
  });

  // Parts of the wrong type do not reject the message, they only read as empty.
  it('reads a message without data, id or time as empty', () => {
    expect(pushMessageFromRemote({ data: 'x', sentTime: 'soon' })).toEqual({
      messageId: null,
      sentTime: null,
      data: {},
      notification: null,
    });
  });
});
