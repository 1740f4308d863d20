/*
 * Sends damaged chat records through the models and helpers that the screens use, and times some
 * of them on very long texts. In the first test each round copies BASE, overwrites a few fields
 * through hostileRecord and hands the result to drawAll; errors are collected, not thrown, so one
 * run lists every failing record. The second test calls single functions with texts built to make
 * a pattern search long and then fail.
 */
import { seededRandom } from '../../Models/__fixtures__/seededRandom';
import { ChatFeedbackResult } from '../../Models/chat/ChatFeedbackResult';
import { ChatList } from '../../Models/chat/ChatList';
import { ChatMessage } from '../../Models/chat/ChatMessage';
import { ChatMessageResult } from '../../Models/chat/ChatMessageResult';
import { MediaResult } from '../../Models/chat/MediaResult';
import { ValueRatingData } from '../../Models/chat/UserRating';
import { chatRowTime } from '../../screens/message/chatListRules';
import { messageRows } from '../../screens/message/messageRows';
import { dayLabel } from '../../widgets/chat/DateBuilder';
import { HelperClass } from '../HelperClass';
import { getLocationDistance } from '../location_helper';
import { messageTime } from '../messageTime';
import { chattingParamsOf, readPushData } from '../pushData';
import { parseSharedLocation } from '../sharedLocation';
import { isWebAddress } from '../webAddress';

// What a hostile partner or server can put in the chat's records, read and drawn the way the screens
// read and draw them: nothing may throw, and no pattern may take long on a long text.

const LONG = 100_000;
/**
 * 8.64e15 is the last millisecond a Date can hold, in both directions, so the list has values on
 * the limit, one past it and far beyond.
 */
const TIMES = [9e15, -9e15, 8.64e15, -8.64e15, 8.64e15 + 1, 1e21, -0, Number.MAX_SAFE_INTEGER, 1717268400000, 0, 2.5];
/**
 * The second is one second after the last moment a Date holds, the third a day before the first
 * one.
 */
const DATES = ['+999999-01-01T00:00:00Z', '+275760-09-13T00:00:01Z', '-271821-04-19T00:00:00Z', '2024-06-01T21:05:00Z'];
/**
 * Several long texts almost match: the closing blank or "x" makes a pattern fail only after the
 * whole run, which is where backtracking grows. Four hundred nines read as a number give Infinity.
 */
const TEXTS = [
  '',
  'null',
  'javascript:alert(1)',
  'file:///etc/passwd',
  'content://media/1',
  `http://${'a'.repeat(LONG)} `,
  `https://x/${'/'.repeat(LONG)}`,
  '1'.repeat(20_000),
  `${'1'.repeat(20_000)}x`,
  `${'1.'.repeat(10_000)}`,
  `${'9'.repeat(400)},${'9'.repeat(400)}`,
  '-74.006,40.7128',
  'NaN,Infinity',
  `2024-06-01T21:05:00.${'1'.repeat(LONG)}x`,
  ' '.repeat(LONG),
  'ünïcödé ✓ 💋',
];
/**
 * Besides the record's fields, these include names every object inherits, so code that looks up or
 * converts a record meets data where it expects a built-in function.
 */
const KEYS = [
  'timestamp',
  'createdDate',
  'updatedDate',
  'mediaMessage',
  'location',
  'senderCoverPic',
  'coverPictureUrl',
  'imgUrl',
  'inclusitivity',
  'userId',
  'isBlocked',
  'toString',
  'valueOf',
  'constructor',
  '__proto__',
];

type Random = () => number;
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];

function hostileValue(random: Random): unknown {
  // One roll picks the kind: 30% times, 20% dates, 30% texts, 10% a pair in an array, and the last
  // 10% the object below.
  const roll = random();
  if (roll < 0.3) return pick(random, TIMES);
  if (roll < 0.5) return pick(random, DATES);
  if (roll < 0.8) return pick(random, TEXTS);
  if (roll < 0.9) return [pick(random, TEXTS), pick(random, TIMES)];
  // Neither member can be called, so turning this object into a string or number throws a
  // TypeError.
  return { toString: pick(random, TEXTS), valueOf: 1 };
}

// As JSON.parse makes them: own keys, "__proto__" included.
function hostileRecord(random: Random, base: Record<string, unknown>): Record<string, unknown> {
  // A copy, so that changes do not pile up in BASE from round to round.
  const record: Record<string, unknown> = { ...base };
  // One to five changes. The same key can be drawn twice, in which case the later value wins and
  // fewer fields differ.
  const changes = 1 + Math.floor(random() * 5);
  for (let i = 0; i < changes; i += 1) {
    // Plain assignment to "__proto__" would change the prototype instead of adding a key.
    // configurable lets a key that is drawn again be defined again.
    Object.defineProperty(record, pick(random, KEYS), {
      value: hostileValue(random),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

const BASE = {
  messageId: 'M1',
  senderId: 'ava',
  receiverId: 'riley',
  message: 'hi',
  timestamp: 1717268400000,
  createdDate: '2024-06-01T21:05:00Z',
  updatedDate: '2024-06-01T21:05:00Z',
  mediaMessage: ['https://img.example/a.png'],
  location: '-74.006,40.7128',
};

// Everything a conversation, the chat list, the gallery, the rating and a push do with what they read.
async function drawAll(json: Record<string, unknown>, now: number): Promise<void> {
  // The record goes in twice, and once more below, so rows are also built from messages with the
  // same id.
  const messages = ChatMessageResult.fromJson({ responseCode: 200, chatList: [json, json] }).chatList ?? [];
  messages.push(ChatMessage.fromJson(json));
  for (const row of messageRows(messages, 'riley', now)) {
    if (row.kind === 'day') dayLabel(row.date, new Date(now));
    else {
      const at = messageTime(row.message);
      if (at !== null) HelperClass.readTimestamp(at);
      row.message.mediaMessage.forEach(isWebAddress);
      isWebAddress(row.message.senderCoverPic);
      parseSharedLocation(row.message.location);
    }
  }
  for (const feedback of ChatFeedbackResult.fromJson({ list: [json] }).list ?? []) {
    if (feedback.timestamp !== null) HelperClass.readTimestampDateFormat(feedback.timestamp);
  }
  for (const picture of MediaResult.fromJson({ newResult: [json] }).newResult ?? []) isWebAddress(picture.imgUrl);
  const row = ChatList.fromJson(json);
  chatRowTime(row.updatedDate, new Date(now));
  isWebAddress(row.coverPictureUrl);
  ValueRatingData.fromJson(json);
  // type comes after the spread, so the push is a chat push whatever the record holds.
  const push = readPushData({ ...json, type: 'chat' });
  if (push !== null) chattingParamsOf(push);
  const rating = json.inclusitivity;
  // Awaited, so that a rejected promise also reaches the try around drawAll.
  if (typeof rating === 'string') await getLocationDistance(rating, rating, '1', '1');
}

describe('hostile chat records', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('are read and drawn without a single throw', async () => {
    // The seed is fixed and each failure carries its round number and keys, so a failing record
    // can be found again.
    const random = seededRandom(20270104);
    const failures: string[] = [];
    const now = new Date(2024, 5, 2, 12).getTime();
    for (let n = 0; n < 2000; n += 1) {
      const json = hostileRecord(random, BASE);
      try {
        await drawAll(json, now);
      } catch (error) {
        failures.push(`#${n} ${Object.keys(json).join(',')}: ${error instanceof Error ? error.message : typeof error}`);
      }
    }
    expect(failures).toEqual([]);
  });

  // Each case is wrapped in a function so that its work starts only after the clock has been read.
  it.each([
    ['a 100,000-character address', () => isWebAddress(`http://${'a'.repeat(LONG)} `)],
    ['a 30,000-character address', () => isWebAddress(`https://${'a'.repeat(30_000)}/${'b'.repeat(30_000)}\n`)],
    ['a rating of 20,000 digits', () => ValueRatingData.fromJson({ overAllRating: `${'1'.repeat(20_000)}x` })],
    ['a distance of 20,000 digits', () => getLocationDistance(`${'1'.repeat(20_000)}x`, '1', '1', '1')],
    ['a date with a 100,000-digit fraction', () => chatRowTime(`2024-06-01T21:05:00.${'1'.repeat(LONG)}x`)],
    ['a place of 100,000 digits', () => parseSharedLocation(`${'1'.repeat(LONG)},x`)],
  ])('read %s at once', async (_what, read) => {
    const started = performance.now();
    // await covers the cases that return a promise as well as those that return a plain value.
    await read();
    // The quadratic patterns took from 0.8 to 8.7 seconds here; linear ones take about a millisecond.
    expect(performance.now() - started).toBeLessThan(150);
  });
});
