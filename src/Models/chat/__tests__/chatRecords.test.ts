/*
 * Pins how the chat records treat absent keys, wrong JSON types and real falsy values, cases that
 * are easily confused. Small literal inputs show the defaults, while a full message sample serves
 * as the well-formed base for single-field damage and for copying.
 */
import { chatMessageSample } from '../../__fixtures__/chatRecordSamples';
import { ChatList } from '../ChatList';
import { ChatMessage } from '../ChatMessage';
import { FeedbackStatusResult } from '../FeedbackStatusResult';
import { MediaUploadResult } from '../MediaUploadResult';
import { ValueRatingData } from '../UserRating';

describe('ChatMessage', () => {
  it('reads an empty object with the defaults: texts "", no pictures, sending, ordinary', () => {
    // The expected 0 and 1 are literals, not the exported constants, so changing MESSAGE_SENDING
    // or VIEW_ORDINARY fails here. The timestamp has no default: 0 would pass for a real time.
    const m = ChatMessage.fromJson({});
    expect(m).toMatchObject({
      chatId: '',
      messageId: '',
      chatRoomId: '',
      message: '',
      mediaMessage: [],
      location: '',
      senderId: '',
      receiverId: '',
      createdDate: '',
      senderName: '',
      senderCoverPic: '',
      receiverName: '',
      receiverCoverPic: '',
      messageStatus: 0,
      viewOnce: 1,
      timestamp: null,
      feedbackRequest: null,
      submittedFeedbackRequest: null,
    });
  });

  it('writes a message the client built as the sendMessage payload: server fields null, no feedback key', () => {
    const built = new ChatMessage({
      messageId: '1A2B3C4D5E6F7G8H',
      message: 'hi',
      senderId: 'me',
      receiverId: 'you',
      viewOnce: 2,
      timestamp: 1717268400000,
    });
    // Compared as text because toEqual ignores key order, and this payload's order is fixed:
    // mediaMessage comes after the names and pictures, not after message as in the fields.
    expect(JSON.stringify(built.toJson())).toBe(
      JSON.stringify({
        chatId: null,
        messageId: '1A2B3C4D5E6F7G8H',
        chatRoomId: null,
        message: 'hi',
        senderId: 'me',
        receiverId: 'you',
        createdDate: null,
        senderName: null,
        senderCoverPic: null,
        receiverName: null,
        receiverCoverPic: null,
        mediaMessage: [],
        location: null,
        messageStatus: 0,
        viewOnce: 2,
        timestamp: 1717268400000,
        feedbackRequest: null,
      }),
    );
  });

  // Nothing is converted or rounded: the text '1' and the number 1.5 both fall back to 0, and a
  // single address is not wrapped into a list.
  it.each([
    ['messageStatus', '1', 0],
    ['messageStatus', 1.5, 0],
    ['viewOnce', '2', 1],
    ['mediaMessage', 'https://img.example/m/1.jpg', []],
    ['message', 42, ''],
    ['timestamp', '1717268400000', null],
    ['feedbackRequest', true, null],
    ['submittedFeedbackRequest', 'completed', null],
  ])('reads %s of the wrong JSON type (%p) as unset', (key, value, expected) => {
    // The bad value is spread last, so it replaces one field of an otherwise valid message. The
    // sample's own messageStatus is 3, so a result of 0 must come from the default.
    expect(ChatMessage.fromJson({ ...chatMessageSample, [key]: value })[key as keyof ChatMessage]).toEqual(expected);
  });

  it('copies with changes, leaving the original as it was', () => {
    const sent = ChatMessage.fromJson(chatMessageSample);
    const seen = sent.copyWith({ messageStatus: 1 });
    expect(seen).not.toBe(sent);
    expect(seen).toBeInstanceOf(ChatMessage);
    expect([sent.messageStatus, seen.messageStatus]).toEqual([3, 1]);
    // Covers the remaining fields: anything copyWith lost or altered besides messageStatus would
    // show up here.
    expect(seen.toJson()).toEqual({ ...sent.toJson(), messageStatus: 1 });
  });
});

describe('ValueRatingData', () => {
  // '1e999' matches the decimal pattern but becomes Infinity, so the finite check turns it into 0.
  // true and [4] must also give 0, although plain Number() would make them 1 and 4.
  it.each([
    ['4.5', 4.5],
    [4.5, 4.5],
    [4, 4],
    [' 3.25 ', 3.25],
    ['-1', -1],
    ['good', 0],
    ['', 0],
    ['NaN', 0],
    ['1e999', 0],
    [true, 0],
    [[4], 0],
    [{ value: 4 }, 0],
    [null, 0],
    [undefined, 0],
  ])('reads %p as %p', (value, expected) => {
    // The same value goes into all four fields, so one that was read differently from the others
    // would stand out.
    const r = ValueRatingData.fromJson({
      inclusitivity: value,
      sexPositivity: value,
      enthusiasticConstant: value,
      overAllRating: value,
    });
    expect([r.inclusitivity, r.sexPositivity, r.enthusiasticConstant, r.overAllRating]).toEqual(
      Array(4).fill(expected),
    );
  });
});

describe('ChatList', () => {
  // Two kinds of default in one row: the three flags and the status get a usable value, while the
  // other absent fields stay null, so an unknown unreadCount is not taken for 0.
  it('reads missing connected, online and blocked flags as false and a missing status as ""', () => {
    const row = ChatList.fromJson({ userId: 'u-2', name: 'Ava' });
    expect([row.connected, row.isOnline, row.isBlocked, row.status]).toEqual([false, false, false, '']);
    expect([row._id, row.isfavourited, row.unreadCount, row.blockedBy]).toEqual([null, null, null, null]);
  });
});

describe('payloads a reply leaves out', () => {
  // An expected object without newResult also rules out newResult: null, since toEqual overlooks
  // undefined but not null.
  it('leaves an absent newResult unset and out of the written reply', () => {
    const reply = MediaUploadResult.fromJson({ responseCode: 200, message: 'Uploaded' });
    expect(reply.newResult).toBeNull();
    expect(reply.toJson()).toEqual({ responseCode: 200, message: 'Uploaded' });
  });

  // False is an answer and null means none was read. The text 'false' is not converted, so it
  // counts as unset.
  it('keeps isExistFeedback false apart from absent', () => {
    expect(FeedbackStatusResult.fromJson({ isExistFeedback: false }).isExistFeedback).toBe(false);
    expect(FeedbackStatusResult.fromJson({ isExistFeedback: 'false' }).isExistFeedback).toBeNull();
  });
});
