/*
 * Exercises the pure functions that order the chat list and word its rows, using rows built in
 * memory and no screen or server. The ordering tests share one mixed list and compare names only,
 * while the badge and age tests run tables of inputs against expected texts.
 */
import { ChatList } from '../../../Models/chat/ChatList';
import { chatRowTime, favouriteChatRows, sortedChatRows, unreadBadgeText } from '../chatListRules';

/**
 * The date stays plain text, so a test can pass a shortened one or null.
 */
const row = (name: string, updatedDate: string | null, isfavourited: boolean | null = false) =>
  new ChatList({ userId: `u-${name}`, name, updatedDate, isfavourited });
const names = (rows: ChatList[]) => rows.map((r) => r.name);

describe('the order of the rows', () => {
  const rows = [
    row('Old', '2024-06-01T10:00:00.000Z', true),
    row('NoDate', null, true),
    row('Latest', '2024-06-02T09:00:00.000Z'),
    row('Middle', '2024-06-01T18:30:00.000Z', true),
    row('Shorter', '2024-06-01T18:3', null),
  ];

  it('puts the date text that sorts last first, character by character, an unset date last', () => {
    // "2024-06-01T18:3" is the beginning of Middle's date, and the shorter of two such texts sorts
    // lower, so Shorter comes right after Middle.
    expect(names(sortedChatRows(rows))).toEqual(['Latest', 'Middle', 'Shorter', 'Old', 'NoDate']);
  });

  it('sorts a copy and leaves the given list as it was', () => {
    const before = [...rows];
    const sorted = sortedChatRows(rows);
    expect(sorted).not.toBe(rows);
    expect(rows).toEqual(before);
  });

  it('keeps only the favourited rows for the favourites tab, sorted alike', () => {
    expect(names(favouriteChatRows(rows))).toEqual(['Middle', 'Old', 'NoDate']);
    expect(favouriteChatRows([row('A', '2024', false)])).toEqual([]);
  });
});

describe('what a row shows', () => {
  it.each([
    [null, null],
    [-1, null],
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('an unread count of %p shows the badge %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  // A fixed present keeps the ages stable: 09:00 against 12:00 always reads "3h ago".
  const now = new Date('2024-06-10T12:00:00.000Z');
  it.each([
    ['2024-06-10T11:59:58.000Z', 'now'],
    ['2024-06-10T11:59:30.000Z', '30s ago'],
    ['2024-06-10T11:55:00.000Z', '5m ago'],
    ['2024-06-10T09:00:00.000Z', '3h ago'],
    ['2024-06-09T12:00:00.000Z', '1d ago'],
    ['2024-06-03T12:00:00.000Z', '1w ago'],
    ['2024-05-20T12:00:00.000Z', '21d ago'],
    ['yesterday', ''],
    ['', ''],
    [null, ''],
  ])('a conversation last moved at %p shows %p', (date, text) => {
    expect(chatRowTime(date, now)).toBe(text);
  });
});
