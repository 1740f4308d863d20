// A long chat list as `message/chatlist` answers it: n conversations, newest first, half with a
// "Robin" and half with a "Sasha", so a search for "o" keeps every other one. For the bench of long
// chat lists.
const { oid } = require('./seed');

/**
 * @param {number} n
 * @param {{cover?: string, start?: number}} [opts] the rows' cover picture; epoch ms of the newest
 */
function longChatList(n, { cover = '', start = Date.parse('2024-06-01T20:00:00Z') } = {}) {
  return Array.from({ length: n }, (_, i) => {
    const at = new Date(start - i * 60_000).toISOString();
    return {
      _id: oid(43, i + 1),
      message: `Last message of conversation ${i}`,
      isfavourited: i % 7 === 0,
      unreadCount: i % 5,
      updatedDate: at,
      userId: oid(44, i + 1),
      name: `${i % 2 ? 'Sasha' : 'Robin'} ${i}`,
      gender: 'Woman',
      coverPictureUrl: cover,
      connected: true,
      isOnline: i % 3 === 0,
      isBlocked: false,
      blockedBy: '',
      status: 1,
    };
  });
}

/**
 * The reply of `message/chatlist` over those rows, searched by name as the server does (for
 * `setReply`).
 * @param {ReturnType<typeof longChatList>} rows
 */
const longChatListReply = (rows) => ({
  /** @param {{query: Record<string, string | undefined>}} request */
  body: (request) => {
    const search = String(request.query.search ?? '').toLowerCase();
    return {
      responseCode: 200,
      message: 'Chat list',
      chatList: search ? rows.filter((r) => r.name.toLowerCase().includes(search)) : rows,
    };
  },
});

module.exports = { longChatList, longChatListReply };
