// A long conversation as `message/details` answers it: n text messages ten minutes apart, every
// third one the member's own, all seen. For the browser tests and the bench of long conversations.

/**
 * @param {string} ownId
 * @param {string} partnerId
 * @param {number} n
 * @param {number} [start] epoch milliseconds of the first message
 */
function longConversation(ownId, partnerId, n, start = Date.parse('2024-01-01T12:00:00Z')) {
  return Array.from({ length: n }, (_, i) => {
    const mine = i % 3 === 0;
    return {
      chatId: `c${String(i).padStart(23, '0')}`,
      messageId: `m${String(i).padStart(15, '0')}`,
      chatRoomId: 'r1',
      message: `Message number ${i}`,
      mediaMessage: [],
      location: '',
      senderId: mine ? ownId : partnerId,
      receiverId: mine ? partnerId : ownId,
      createdDate: new Date(start + i * 600_000).toISOString(),
      messageStatus: 3,
      viewOnce: 1,
      timestamp: start + i * 600_000,
    };
  });
}

/** The reply of `message/details` with that conversation. */
const longConversationReply = (/** @type {Parameters<typeof longConversation>} */ ...args) => ({
  responseCode: 200,
  message: 'Message list',
  chatList: longConversation(...args),
});

module.exports = { longConversation, longConversationReply };
