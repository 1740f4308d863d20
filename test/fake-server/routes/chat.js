// The chat requests: the chat list, a conversation's messages, the picture gallery, ratings and
// feedback. The socket events are the chat server's (../chatServer.js).
const seed = require('../seed');
const { clone, fail, isFav, ok, storeUpload } = require('./shared');

/** @typedef {import('../restServer').RouteTable} RouteTable */
/** @typedef {import('../restServer').SeedState} SeedState */

/**
 * The member's chat list, newest first.
 * @param {SeedState} state
 * @param {any} me
 */
const chatRows = (state, me) =>
  (state.chatRooms.get(me._id) || [])
    .map((room) => {
      // A room can outlive its partner, since deleting an account leaves the rooms alone. The null
      // row is dropped by the filter below, before the sort.
      const p = state.members.get(room.partner);
      if (!p) return null;
      // Conversations are keyed "owner|partner", so each member has a separate list for the same
      // chat. The last element is taken as the latest message.
      const msgs = state.messages.get(`${me._id}|${room.partner}`) || [];
      const last = msgs[msgs.length - 1];
      // Block keys put the blocker first, so both directions need their own lookup. If both
      // members blocked each other, blockedBy names the list's owner.
      const blockedByMe = state.blocks.has(`${me._id}|${p._id}`);
      const blockedMe = state.blocks.has(`${p._id}|${me._id}`);
      // An empty conversation has no room id to show, so one is derived from the last four hex
      // digits of the partner's id: "001f" gives 31. Its date falls back to the partner's
      // updatedDate, which then decides its place in the list.
      return {
        _id: last ? last.chatRoomId : seed.oid(41, Number.parseInt(p._id.slice(-4), 16)),
        message: last ? last.message : '',
        isfavourited: isFav(state, me._id, p._id),
        unreadCount: room.unread,
        updatedDate: last ? last.createdDate : p.updatedDate,
        userId: p._id,
        name: p.name,
        gender: p.gender,
        coverPictureUrl: p.coverPictureUrl,
        connected: true,
        isOnline: state.online.has(p._id),
        isBlocked: blockedByMe || blockedMe,
        blockedBy: blockedByMe ? me._id : blockedMe ? p._id : '',
        status: p.status,
      };
    })
    .filter(Boolean)
    .sort((a, b) => String(b?.updatedDate).localeCompare(String(a?.updatedDate)));

/**
 * Every stored message once (each is filed under both members' conversations).
 * @param {SeedState} state
 */
const allMessages = (state) => {
  /** @type {Map<string, any>} */
  const byChatId = new Map();
  // Both copies of a message share a chatId, so the second overwrites the first in the map instead
  // of adding another entry.
  for (const list of state.messages.values()) for (const m of list) byChatId.set(m.chatId, m);
  return [...byChatId.values()];
};

/**
 * The feedback a member received and has not deleted: the answers to that member's requests.
 * @param {SeedState} state
 * @param {string} memberId
 */
const receivedFeedback = (state, memberId) =>
  allMessages(state)
    .filter((m) => m.submittedFeedbackRequest && m.receiverId === memberId)
    .filter((m) => m.submittedFeedbackRequest.status !== 'Delete')
    .map((m) => ({
      _id: seed.oid(42, Number.parseInt(String(m.chatId).slice(-6), 16) || 0),
      chatId: m.chatId,
      senderId: m.senderId,
      receiverId: m.receiverId,
      chatRoomId: m.chatRoomId,
      feedbackRequestId: m.submittedFeedbackRequest.feedbackRequestId,
      message: m.submittedFeedbackRequest.message,
      emoji: m.submittedFeedbackRequest.emoji,
      status: m.submittedFeedbackRequest.status,
      isPublicProfile: m.submittedFeedbackRequest.isPublicProfile,
      isReported: m.submittedFeedbackRequest.isReported,
      timestamp: m.timestamp,
      createdDate: m.createdDate,
    }));

/**
 * Changes the feedback carried by the answer message `chatId`, which only its receiver may do.
 * @param {SeedState} state
 * @param {any} me
 * @param {string} chatId
 * @param {object} change
 * @returns {boolean} whether there was such a feedback
 */
function changeFeedback(state, me, chatId, change) {
  let found = false;
  for (const [key, list] of state.messages) {
    // Every list is walked because the answer is filed under both members, and both copies must
    // change together. The message and its feedback are copied before the change is merged in, so
    // the old objects stay as they were.
    const next = list.map((m) => {
      // Anything but the receiver's own feedback passes through untouched. If nothing matches,
      // found stays false and the callers answer that the feedback was not found.
      if (m.chatId !== chatId || !m.submittedFeedbackRequest || m.receiverId !== me._id) return m;
      found = true;
      return { ...m, submittedFeedbackRequest: { ...m.submittedFeedbackRequest, ...change } };
    });
    // Replacing the value of an existing key adds no entry, so it is fine while the map is being
    // iterated.
    state.messages.set(key, next);
  }
  return found;
}

/**
 * The chat server's answers that come from this world: the unread total and the opened view-once
 * messages.
 */
const chatWorld = {
  /** @param {SeedState} state @param {string} memberId */
  unreadTotal: (state, memberId) => (state.chatRooms.get(memberId) || []).reduce((sum, r) => sum + r.unread, 0),
  /** @param {SeedState} state @param {string} messageId */
  markImageSeen(state, messageId) {
    // Matching is by messageId, and all conversations are searched so both members' copies change.
    // Only the step from 2 to 3 is made, so a repeated call or a message with another viewOnce
    // value has no effect.
    for (const [key, list] of state.messages) {
      state.messages.set(
        key,
        list.map((m) => (m.messageId === messageId && m.viewOnce === 2 ? { ...m, viewOnce: 3 } : m)),
      );
    }
  },
};

/** @param {RouteTable} table */
function chatRoutes({ authed, form }) {
  authed('GET', 'message/chatlist', ({ req, state, me }) => {
    const search = (req.query.search || '').toLowerCase();
    // Empty pieces are dropped, so "a,,b" gives two genders and a missing parameter gives none,
    // which switches the filter off.
    const genders = (req.query.gender || '').split(',').filter(Boolean);
    // A row must pass both filters. The gender filter compares parentGender, which the row does
    // not carry, so it is read from the member's record.
    const rows = chatRows(state, me)
      .filter((r) => r && (!search || String(r.name).toLowerCase().includes(search)))
      .filter((r) => r && (!genders.length || genders.includes(state.members.get(r.userId)?.parentGender)));
    return ok('Chat list', { chatList: rows });
  });

  authed('POST', 'message/details', ({ req, state, me }) => {
    const { receiverId } = req.body || {};
    const room = (state.chatRooms.get(me._id) || []).find((r) => r.partner === receiverId);
    // The room found is the stored object, so this reset also lowers unreadTotal and the count in
    // the next chat list. An unknown partner has no room and simply gets an empty list.
    if (room) room.unread = 0;
    return ok('Message list', { chatList: clone(state.messages.get(`${me._id}|${receiverId}`) || []) });
  });

  authed('DELETE', 'chat/:id', ({ state, me, params }) => {
    // Only this member's side goes: the room here and the "me|partner" messages below. The partner
    // keeps their own room and copy of the conversation.
    state.chatRooms.set(
      me._id,
      (state.chatRooms.get(me._id) || []).filter((r) => r.partner !== params.id),
    );
    state.messages.delete(`${me._id}|${params.id}`);
    return ok('Chat deleted successfully', { responseMessage: 'Chat deleted successfully' });
  });

  authed('GET', 'get-media-gallery-files', ({ state, me }) =>
    ok('Media list', { newResult: clone(state.gallery.get(me._id) || []) }),
  );

  form('POST', 'user/media-gallery', ({ state, me, fields, files }) => {
    const file = files.find((f) => f.name === 'media_path');
    if (!file) return fail(400, 'Please select a picture');
    const up = storeUpload(state, file);
    // The upload's id becomes the item's id, which the delete route matches. A missing or
    // non-numeric timestamp is replaced by the current time.
    const item = {
      _id: up.id,
      imgUrl: up.url,
      timestamp: Number(fields.timestamp) || Date.now(),
      createdDate: new Date().toISOString(),
      isChecked: false,
    };
    const list = state.gallery.get(me._id) || [];
    list.push(item);
    // The first upload starts with a new array that is not yet in the map, so it has to be stored.
    state.gallery.set(me._id, list);
    return ok('Media uploaded successfully', { newResult: clone(item) });
  });

  authed('DELETE', 'user/media-gallery-file/:id', ({ state, me, params }) => {
    // An id that is not in the gallery leaves the list's content as it was, and the reply is still
    // a success.
    state.gallery.set(
      me._id,
      (state.gallery.get(me._id) || []).filter((g) => g._id !== params.id),
    );
    return ok('Media deleted successfully', { responseMessage: 'Media deleted successfully' });
  });

  authed('GET', 'user-rating', ({ req, state, me }) => {
    // The key is "rater|rated", so a rating belongs to one direction only. A pair without one gets
    // zeros.
    const r = state.ratings.get(`${me._id}|${req.query.userId}`);
    return ok('User rating', {
      valueRatingData: r || { inclusitivity: 0, sexPositivity: 0, enthusiasticConstant: 0, overAllRating: 0 },
    });
  });

  authed('POST', 'user-rating', ({ req, state, me }) => {
    const b = req.body || {};
    // Each value is coerced to a number: "4" is stored as 4, while a missing value or "abc"
    // becomes 0.
    const r = {
      inclusitivity: Number(b.inclusitivity) || 0,
      sexPositivity: Number(b.sexPositivity) || 0,
      enthusiasticConstant: Number(b.enthusiasticConstant) || 0,
      overAllRating: Number(b.overAllRating) || 0,
    };
    state.ratings.set(`${me._id}|${b.userId}`, r);
    return ok('Rating submitted successfully', { valueRatingData: r });
  });

  authed('GET', 'get-chat-feedback', ({ req, state }) =>
    ok('Feedback list', { list: receivedFeedback(state, req.query.userid || '') }),
  );

  authed('GET', 'ischeck-chat-feedback', ({ req, state, me }) => {
    const partner = req.query.receiverId || '';
    // Only requests this member sent and that carry no answer count. A request from the partner,
    // or one already answered, does not make this true.
    const asked = (state.messages.get(`${me._id}|${partner}`) || []).some(
      (m) => m.senderId === me._id && m.feedbackRequest && !m.submittedFeedbackRequest,
    );
    return ok('Feedback status', { isExistFeedback: asked });
  });

  // The body's messageId is compared with the message's chatId in changeFeedback, not with its
  // messageId field.
  authed('POST', 'message/public_feedback', ({ req, state, me }) =>
    changeFeedback(state, me, String((req.body || {}).messageId || ''), { isPublicProfile: true })
      ? ok('Feedback added to your profile')
      : fail(404, 'Feedback not found'),
  );

  // The deletion is a mark: the message stays in both conversations, and receivedFeedback leaves
  // it out by its status. A miss is answered through ok with a 404 responseCode, unlike the
  // neighbouring routes, which use fail.
  authed('DELETE', 'message/feedback/:id', ({ state, me, params }) =>
    changeFeedback(state, me, params.id, { status: 'Delete' })
      ? ok('Feedback deleted successfully', { responseMessage: 'Feedback deleted successfully' })
      : ok('Feedback not found', { responseCode: 404, responseMessage: 'Feedback not found' }),
  );

  authed('POST', 'chat-feedback-report', ({ req, state, me }) => {
    const b = req.body || {};
    if (!b.reason) return fail(400, 'Please select a reason');
    // The flag is set first, and its result decides whether the report is recorded, so a report
    // about unknown feedback leaves nothing behind.
    if (!changeFeedback(state, me, String(b.messageId || ''), { isReported: true })) {
      return fail(404, 'Feedback not found');
    }
    state.feedbackReports.push({ from: me._id, ...b });
    return ok('Thank you for your report. Our team will look into it.');
  });
}

module.exports = chatRoutes;
// This must come after the assignment above, which replaces the exports object. The module is thus
// the route function itself, with chatWorld as a property on it.
module.exports.chatWorld = chatWorld;
