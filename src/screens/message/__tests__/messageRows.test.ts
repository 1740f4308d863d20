/*
 * Checks how a flat list of messages becomes the rows of a conversation, with a day label before
 * each day's messages. Messages are built in memory and passed to messageRows, whose result is
 * turned into short strings such as "[Today]" and "<c" for comparison. The present moment is
 * handed in where labels depend on it, so the results do not change with the day the tests run.
 */
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { dayLabel } from '../../../widgets/chat/DateBuilder';
import { messageRows, type MessageRow } from '../messageRows';

const ME = 'me';
/**
 * A Date becomes milliseconds, while a number or null goes through unchanged, so a test can leave
 * the timestamp out.
 */
const message = (id: string, at: Date | number | null, senderId = 'ava', createdDate = '') =>
  new ChatMessage({ messageId: id, timestamp: at instanceof Date ? at.getTime() : at, senderId, createdDate });

// The rows as the screen shows them, top to bottom: day labels and message ids.
function shown(rows: MessageRow[], now: Date): string[] {
  // The rows come newest first, so they are reversed to read top to bottom. reverse works in
  // place, hence the copy; rows[0] is still the newest afterwards.
  return [...rows]
    .reverse()
    .map((row) =>
      row.kind === 'day' ? `[${dayLabel(row.date, now)}]` : `${row.own ? '>' : '<'}${row.message.messageId}`,
    );
}

describe('the conversation grouped by day', () => {
  it('orders days oldest first and messages by time within a day, whatever order they came in', () => {
    const now = new Date(2024, 5, 10, 12);
    const rows = messageRows(
      [
        message('c', new Date(2024, 5, 10, 9)),
        message('a', new Date(2024, 5, 1, 19), ME),
        message('d', new Date(2024, 5, 10, 9, 30), ME),
        message('b', new Date(2024, 5, 9, 23, 59)),
        // same time as c: the order they came in
        message('c2', new Date(2024, 5, 10, 9)),
      ],
      ME,
      now.getTime(),
    );
    expect(shown(rows, now)).toEqual(['[Jun 01, 2024]', '>a', '[Yesterday]', '<b', '[Today]', '<c', '<c2', '>d']);
    // the list runs from its newest end
    expect(rows[0]).toMatchObject({ kind: 'message', key: 'd', own: true });
  });

  it('splits at local midnight: just before is yesterday, just after today', () => {
    // Only two minutes lie between the messages. The dates are built from local parts, so midnight
    // falls between them in any time zone.
    const list = [message('late', new Date(2024, 5, 9, 23, 59)), message('early', new Date(2024, 5, 10, 0, 1))];
    expect(shown(messageRows(list, ME), new Date(2024, 5, 10, 12))).toEqual([
      '[Yesterday]',
      '<late',
      '[Today]',
      '<early',
    ]);
  });

  it('places a message without a timestamp by its creation date, else as sent now', () => {
    const now = new Date(2024, 5, 10, 12);
    const rows = messageRows(
      [
        message('none', null),
        message('dated', null, 'ava', '2024-06-03T10:00:00.000Z'),
        message('old', new Date(2024, 5, 2)),
      ],
      ME,
      now.getTime(),
    );
    expect(shown(rows, now)).toEqual(['[Jun 02, 2024]', '<old', '[Jun 03, 2024]', '<dated', '[Today]', '<none']);
  });

  it('gives every row its own key, also when a message came twice or has no id', () => {
    const twice = message('same', 5);
    // Covers two messages with the same id, one with only a chatId, and one with an empty id. The
    // chatId serves as the key when there is no message id.
    const rows = messageRows(
      [twice, message('same', 6), new ChatMessage({ chatId: 'srv-1', timestamp: 7 }), message('', 8)],
      ME,
    );
    const keys = rows.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain('srv-1');
  });

  it('shows neither rows nor headers for an empty conversation', () => {
    expect(messageRows([], ME)).toEqual([]);
  });
});

describe('the day header', () => {
  it.each([
    [new Date(2024, 5, 10, 0, 0), 'Today'],
    [new Date(2024, 5, 9, 23, 59), 'Yesterday'],
    [new Date(2024, 5, 8), 'Jun 08, 2024'],
    [new Date(2024, 5, 11), 'Jun 11, 2024'],
    [new Date(2023, 0, 5), 'Jan 05, 2023'],
  ])('%p reads %p', (date, label) => {
    // Days are counted by the calendar, not in spans of 24 hours: 23:59 on the 9th is about 15
    // hours before this moment and still reads "Yesterday". A coming day gets its date.
    expect(dayLabel(date, new Date(2024, 5, 10, 15))).toBe(label);
  });
});
