/*
 * Checks the two steps from a push message to the conversation it opens. First the raw data,
 * either a map or the JSON text of a tapped notification, becomes a map, or null if it cannot be
 * read. Then that map becomes the chat screen's parameters, or null if the push does not lead to a
 * conversation.
 */
import { chattingParamsOf, readPushData } from '../pushData';

/**
 * A complete chat push; tests spread their own fields after it, so those override the ones given
 * here.
 */
const chat = { type: 'chat', userId: 'p1', name: 'Ava', blockedBy: '' };

describe('reading push data', () => {
  // Absent data is a valid push with nothing in it and gives an empty map; null is kept for data
  // that is present but unreadable or not a map.
  it.each([
    ['a map', { type: 'chat', userId: 'p1' }, { type: 'chat', userId: 'p1' }],
    ['absent data, as an empty map', undefined, {}],
    ["a tapped notification's payload", '{"type":"chat","userId":"p1"}', { type: 'chat', userId: 'p1' }],
    ['text that is not JSON', '{type: chat', null],
    ['JSON that is not a map', '["chat"]', null],
    ['JSON null', 'null', null],
    ['a number', 42, null],
    ['a list', ['chat'], null],
  ])('%s', (_, raw, expected) => {
    expect(readPushData(raw)).toEqual(expected);
  });
});

describe('the conversation a tapped push opens', () => {
  // The flag may come as a text or as a boolean, and both forms must work. A plain truthiness test
  // would fail here, as the text "false" is truthy.
  it.each([
    ['the text "true"', { isBlocked: 'true' }, true],
    ['a true value', { isBlocked: true }, true],
    ['"false"', { isBlocked: 'false' }, false],
    ['a text without "true"', { isBlocked: 'yes' }, false],
    ['no key', {}, false],
  ])('blocked when isBlocked is %s', (_, fields, isBlocked) => {
    // If no conversation came back, the optional chaining would give undefined, which is not
    // false, so the negative rows also prove that the chat still opens.
    expect(chattingParamsOf({ ...chat, ...fields })?.isBlocked).toBe(isBlocked);
  });

  it.each([
    ['"true"', { isOnline: 'true' }, true],
    ['true', { isOnline: true }, true],
    ['"false"', { isOnline: 'false' }, false],
    ['absent', {}, false],
  ])('online when isOnline is %s', (_, fields, isOnline) => {
    expect(chattingParamsOf({ ...chat, ...fields })?.isOnline).toBe(isOnline);
  });

  it('takes the partner, name and blocker from the data; a missing name stays absent', () => {
    expect(chattingParamsOf({ ...chat, blockedBy: 'me' })).toEqual({
      receiverId: 'p1',
      name: 'Ava',
      isBlocked: false,
      blockedBy: 'me',
      isOnline: false,
    });
    // Without a name the conversation still opens, and the field stays undefined instead of
    // becoming an empty text.
    expect(chattingParamsOf({ type: 'chat', userId: 'p1' })).toMatchObject({ name: undefined, blockedBy: undefined });
  });

  // Two things are required: the type "chat" and a partner id that is not empty. Each row breaks
  // exactly one of them.
  it.each([
    ['another kind of push', { ...chat, type: 'feedback' }],
    ['a push without a kind', { userId: 'p1' }],
    ['a chat push that names no partner', { type: 'chat', name: 'Ava' }],
    ['a chat push whose partner is empty', { ...chat, userId: '' }],
  ])('%s opens nothing', (_, data) => {
    expect(chattingParamsOf(data)).toBeNull();
  });
});
