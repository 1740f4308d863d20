// What the route areas share: the reply shapes, copies, new ids, stored uploads and the relations
// between members that more than one area reads.
const seed = require('../seed');

/** @typedef {import('../restServer').SeedState} SeedState */
/** @typedef {import('../restServer').FilePart} FilePart */

/** @param {any} value */
const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/** @param {string} message @param {object} [extra] */
const ok = (message, extra = {}) => ({ responseCode: 200, message, ...extra });

/** @param {number} status @param {string} message */
const fail = (status, message) => ({ status, body: { responseCode: status, message } });

/** A fresh id of the kind. @param {SeedState} state @param {number} kind */
const newId = (state, kind) => seed.oid(kind, 0x9000 + state.nextId++);

/** Whether member a has favourited member b. @param {SeedState} state @param {string} a @param {string} b */
const isFav = (state, a, b) => Boolean(state.favourites.get(a)?.has(b));

/** Whether either member blocked the other. @param {SeedState} state @param {string} a @param {string} b */
const blockedEither = (state, a, b) => state.blocks.has(`${a}|${b}`) || state.blocks.has(`${b}|${a}`);

/** @param {any} m */
const coverOf = (m) => (m.profilePic || []).find((/** @type {any} */ p) => p.coverPicture) || (m.profilePic || [])[0];

/** @param {FilePart} file */
function guessType(file) {
  if (file.contentType && file.contentType !== 'application/octet-stream') return file.contentType;
  const ext = /\.(\w+)$/.exec(file.filename || '')?.[1]?.toLowerCase();
  return (
    {
      png: 'image/png',
      jpg: 'image/jpeg',
      jpeg: 'image/jpeg',
      gif: 'image/gif',
      webp: 'image/webp',
      heic: 'image/heic',
    }[ext || ''] || 'application/octet-stream'
  );
}

/**
 * Stores an uploaded picture and gives its id and address.
 * @param {SeedState} state
 * @param {FilePart} file
 */
function storeUpload(state, file) {
  const id = newId(state, 21);
  const ext = /\.(\w+)$/.exec(file.filename || '')?.[1] || 'bin';
  const name = `${id}.${ext}`;
  const data = /** @type {{data?: Buffer}} */ (/** @type {unknown} */ (file)).data;
  state.uploads.set(name, { contentType: guessType(file), data: data || Buffer.alloc(0) });
  return { id, url: `${state.baseUrl}/uploads/${name}` };
}

/**
 * The member's unread chat messages by the partners' gender identities, parent and sub-gender ids.
 * @param {SeedState} state
 * @param {string} memberId
 * @returns {(genderId: string) => number}
 */
function unreadByGender(state, memberId) {
  /** @type {Map<string, number>} */
  const counts = new Map();
  const add = (/** @type {string} */ id, /** @type {number} */ n) => counts.set(id, (counts.get(id) || 0) + n);
  for (const room of state.chatRooms.get(memberId) || []) {
    const partner = state.members.get(room.partner);
    if (!partner || !room.unread) continue;
    add(partner.parentGender, room.unread);
    add(partner.subGender, room.unread);
  }
  return (genderId) => counts.get(genderId) || 0;
}

module.exports = { clone, ok, fail, newId, isFav, blockedEither, coverOf, storeUpload, unreadByGender };
