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
      const p = state.members.get(room.partner);
      if (!p) return null;
      const msgs = state.messages.get(`${me._id}|${room.partner}`) || [];
      const last = msgs[msgs.length - 1];
      const blockedByMe = state.blocks.has(`${me._id}|${p._id}`);
      const blockedMe = state.blocks.has(`${p._id}|${me._id}`);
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

/** @param {RouteTable} table */
function chatRoutes({ authed, form }) {
  authed('GET', 'message/chatlist', ({ req, state, me }) => {
    const search = (req.query.search || '').toLowerCase();
    const genders = (req.query.gender || '').split(',').filter(Boolean);
    const rows = chatRows(state, me)
      .filter((r) => r && (!search || String(r.name).toLowerCase().includes(search)))
      .filter((r) => r && (!genders.length || genders.includes(state.members.get(r.userId)?.parentGender)));
    return ok('Chat list', { chatList: rows });
  });

  authed('POST', 'message/details', ({ req, state, me }) => {
    const { receiverId } = req.body || {};
    const room = (state.chatRooms.get(me._id) || []).find((r) => r.partner === receiverId);
    if (room) room.unread = 0;
    return ok('Message list', { chatList: clone(state.messages.get(`${me._id}|${receiverId}`) || []) });
  });

  authed('DELETE', 'chat/:id', ({ state, me, params }) => {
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
    const item = {
      _id: up.id,
      imgUrl: up.url,
      timestamp: Number(fields.timestamp) || Date.now(),
      createdDate: new Date().toISOString(),
      isChecked: false,
    };
    const list = state.gallery.get(me._id) || [];
    list.push(item);
    state.gallery.set(me._id, list);
    return ok('Media uploaded successfully', { newResult: clone(item) });
  });

  authed('DELETE', 'user/media-gallery-file/:id', ({ state, me, params }) => {
    state.gallery.set(
      me._id,
      (state.gallery.get(me._id) || []).filter((g) => g._id !== params.id),
    );
    return ok('Media deleted successfully', { responseMessage: 'Media deleted successfully' });
  });

  authed('GET', 'user-rating', ({ req, state, me }) => {
    const r = state.ratings.get(`${me._id}|${req.query.userId}`);
    return ok('User rating', {
      valueRatingData: r || { inclusitivity: 0, sexPositivity: 0, enthusiasticConstant: 0, overAllRating: 0 },
    });
  });

  authed('POST', 'user-rating', ({ req, state, me }) => {
    const b = req.body || {};
    const r = {
      inclusitivity: Number(b.inclusitivity) || 0,
      sexPositivity: Number(b.sexPositivity) || 0,
      enthusiasticConstant: Number(b.enthusiasticConstant) || 0,
      overAllRating: Number(b.overAllRating) || 0,
    };
    state.ratings.set(`${me._id}|${b.userId}`, r);
    return ok('Rating submitted successfully', { valueRatingData: r });
  });

  authed('GET', 'get-chat-feedback', () => ok('Feedback list', { list: [] }));
  authed('GET', 'ischeck-chat-feedback', () => ok('Feedback status', { isExistFeedback: false }));
  authed('POST', 'message/public_feedback', () => ok('Feedback added to your profile'));
  authed('DELETE', 'message/feedback/:id', () =>
    ok('Feedback deleted successfully', { responseMessage: 'Feedback deleted successfully' }),
  );
  authed('POST', 'chat-feedback-report', () => ok('Thank you for your report. Our team will look into it.'));
}

module.exports = chatRoutes;
