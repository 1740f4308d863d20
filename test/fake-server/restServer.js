// Fake of the REST server the app talks to, for tests and the demo. It answers everything under
// /api/v7/ with seeded, stateful replies, records every request (JSON bodies and multipart parts
// in the order they arrived), and lets a test override any reply.
const http = require('http');
const busboy = require('busboy');
const { URLSearchParams } = require('url');
const { makePng } = require('./makePng');
const seed = require('./seed');

const API_PREFIX = '/api/v7/';

/**
 * @typedef {{name: string, value: string}} TextPart
 * @typedef {{name: string, filename: string, contentType: string, size: number}} FilePart
 * (a file part also carries its bytes in a non-enumerable `data`)
 * @typedef {TextPart | FilePart} Part
 *
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path path relative to /api/v7/, as sent (still percent-encoded), without the query
 * @property {string} rawQuery the text after "?", as sent
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers lower-case names
 * @property {any} body the decoded JSON body, or null
 * @property {string} bodyText the body as text (empty for multipart)
 * @property {Part[] | null} parts multipart parts in order, or null when not multipart
 * @property {number} at Date.now() when the body had been read
 * @property {{status: number, body: any} | null} reply what the server answered
 *
 * @typedef {object} ReplyOverride
 * @property {number} [status] HTTP status, 200 by default
 * @property {any} [body] the JSON body, a text sent as is, or a function (request, context) -> body
 * @property {number} [delayMs] wait before answering
 * @property {number} [times] answer this way only so many times, then fall back
 * @property {Record<string, string>} [headers]
 */

/** @param {http.IncomingMessage} req @returns {Promise<Buffer>} */
function readAll(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** @param {http.IncomingMessage} req @returns {Promise<Part[]>} */
function readMultipart(req) {
  return new Promise((resolve, reject) => {
    /** @type {Part[]} */
    const parts = [];
    /** @type {Promise<void>[]} */
    const pending = [];
    let bb;
    try {
      bb = busboy({ headers: req.headers, preservePath: true });
    } catch (e) {
      reject(e);
      return;
    }
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      /** @type {FilePart} */
      const part = { name, filename: info.filename, contentType: info.mimeType, size: 0 };
      parts.push(part);
      /** @type {Buffer[]} */
      const chunks = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (c) => chunks.push(c));
          stream.on('end', () => {
            const data = Buffer.concat(chunks);
            part.size = data.length;
            Object.defineProperty(part, 'data', { value: data, enumerable: false });
            done();
          });
        }),
      );
    });
    bb.on('close', () => Promise.all(pending).then(() => resolve(parts)));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

/**
 * @param {string} pattern e.g. "user/:id"
 * @param {string} path e.g. "user/64b0"
 * @returns {Record<string, string> | null}
 */
function matchPath(pattern, path) {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(':')) {
      if (!b[i]) return null;
      try {
        params[a[i].slice(1)] = decodeURIComponent(b[i]);
      } catch {
        params[a[i].slice(1)] = b[i];
      }
    } else if (a[i] !== b[i]) return null;
  }
  return params;
}

/** @param {any} value */
const clone = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/** @param {string} message @param {object} [extra] */
const ok = (message, extra = {}) => ({ responseCode: 200, message, ...extra });

/** @param {number} status @param {string} message */
const fail = (status, message) => ({ status, body: { responseCode: status, message } });

/** Great-circle distance in miles. @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
function miles(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/** @param {string} dob "y-m-d" */
function ageOf(dob) {
  const [y, m, d] = String(dob).split('-').map(Number);
  if (!y || !m || !d) return null;
  const now = new Date();
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age--;
  return age;
}

/**
 * @typedef {ReturnType<typeof seed.createSeedState>} SeedState
 * @typedef {object} RouteContext
 * @property {RecordedRequest} req
 * @property {SeedState} state
 * @property {any} me the member the Authorization token names, or null
 * @property {Record<string, string>} params
 * @property {FilePart[]} files
 * @property {Record<string, string>} fields
 * @typedef {(ctx: RouteContext) => any} RouteHandler returns a body (status 200) or {status, body}
 */

/** @param {SeedState} state */
function helpers(state) {
  const blockedEither = (/** @type {string} */ a, /** @type {string} */ b) =>
    state.blocks.has(`${a}|${b}`) || state.blocks.has(`${b}|${a}`);
  const isFav = (/** @type {string} */ a, /** @type {string} */ b) => Boolean(state.favourites.get(a)?.has(b));
  const newId = (/** @type {number} */ kind) => seed.oid(kind, 0x9000 + state.nextId++);
  const coverOf = (/** @type {any} */ m) =>
    (m.profilePic || []).find((/** @type {any} */ p) => p.coverPicture) || (m.profilePic || [])[0];

  /** @param {any} m */
  const card = (m) => ({
    _id: seed.oid(50, Number.parseInt(m._id.slice(-6), 16)),
    name: m.name,
    coverPic: coverOf(m)?._id ?? '',
    dob: m.dob,
    approveStatus: m.approveStatus,
    parentGender: m.parentGender,
    subGender: m.subGender,
    isOnline: state.online.has(m._id),
    userId: m._id,
    age: m.age,
    coverPictureUrl: m.coverPictureUrl,
    genderProfileName: m.genderProfileName,
    gender: m.gender,
  });

  /** @param {any} m @param {any} me */
  const profile = (m, me) => {
    const blockedByMe = state.blocks.has(`${me._id}|${m._id}`);
    const blockedMe = state.blocks.has(`${m._id}|${me._id}`);
    return {
      _id: m._id,
      location: clone(m.location),
      name: m.name,
      about: m.about,
      gender: m.gender,
      coverPic: coverOf(m)?._id ?? '',
      dob: m.dob,
      ethnicity: m.ethnicity,
      covidStatus: m.covidStatus,
      monkeypoxStatus: m.monkeypoxStatus,
      energySpectrum: m.energySpectrum,
      stdStatus: m.stdStatus,
      otherIntos: m.otherIntos,
      otherCategory: m.otherCategory,
      oralPleasures: m.oralPleasures,
      otherPleasures: '',
      loginWith: m.loginWith,
      theme_color: m.theme_color,
      status: m.status,
      mobileNumber: m.mobileNumber,
      countryCode: m.countryCode,
      profilePic: clone((m.profilePic || []).filter((/** @type {any} */ p) => !p.isHidden)),
      updatedDate: m.updatedDate,
      createdDate: m.createdDate,
      isfavourited: isFav(me._id, m._id),
      isBlocked: blockedByMe || blockedMe,
      blockedBy: blockedByMe ? me._id : blockedMe ? m._id : '',
      age: m.age,
      coverPictureUrl: m.coverPictureUrl,
      totalAvgRating: Number(m.totalAvgRating) || 0,
      isOnline: state.online.has(m._id),
      height: m.height,
      chatFeedback: clone(m.chatFeedback),
    };
  };

  /** @param {any} m */
  const favEntry = (m) => ({
    _id: m._id,
    name: m.name,
    gender: m.gender,
    coverPic: coverOf(m)?._id ?? '',
    dob: m.dob,
    age: m.age,
    isOnline: state.online.has(m._id),
    coverPictureUrl: m.coverPictureUrl,
  });

  /** @param {any} me */
  const favouriteResult = (me, message = 'Favourite list') => {
    const mine = [...(state.favourites.get(me._id) || [])]
      .map((id) => state.members.get(id))
      .filter(Boolean)
      .map(favEntry);
    const ofMe = [...state.favourites.entries()]
      .filter(([, set]) => set.has(me._id))
      .map(([id]) => state.members.get(id))
      .filter(Boolean)
      .map(favEntry);
    return ok(message, { myFavouritedUserList: mine, favouritedMeUserList: ofMe });
  };

  /** @param {any} me */
  const chatRows = (me) =>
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
          isfavourited: isFav(me._id, p._id),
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
   * Stores uploaded photos and gives their address.
   * @param {FilePart} file
   */
  const storeUpload = (file) => {
    const id = newId(21);
    const ext = /\.(\w+)$/.exec(file.filename || '')?.[1] || 'bin';
    const name = `${id}.${ext}`;
    const data = /** @type {{data?: Buffer}} */ (/** @type {unknown} */ (file)).data;
    state.uploads.set(name, { contentType: guessType(file), data: data || Buffer.alloc(0) });
    return { id, url: `${state.baseUrl}/uploads/${name}` };
  };

  return { blockedEither, isFav, newId, card, profile, favEntry, favouriteResult, chatRows, storeUpload };
}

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

/** @param {string} key @param {string} value */
const trueText = (key, value) => value === 'true' || (key === 'isHidden' && value === '1');

/**
 * The seeded routes.
 * @returns {[string, string, RouteHandler, {auth: boolean}][]}
 */
function seededRoutes() {
  /** @type {[string, string, RouteHandler, {auth: boolean}][]} */
  const routes = [];
  /** @param {string} m @param {string} p @param {RouteHandler} h */
  const open = (m, p, h) => routes.push([m, p, h, { auth: false }]);
  /** @param {string} m @param {string} p @param {RouteHandler} h */
  const authed = (m, p, h) => routes.push([m, p, h, { auth: true }]);

  open('GET', 'get-app-version', () => clone(seed.APP_VERSION));

  open('POST', 'auth/register', ({ req, state }) => {
    const { countryCode, mobileNumber } = req.body || {};
    if (typeof mobileNumber !== 'string' || !mobileNumber) return fail(400, 'Please enter mobile number');
    if (typeof countryCode !== 'string' || !countryCode) return fail(400, 'Please select country code');
    if (
      countryCode === seed.TEST_PHONES.refused.countryCode &&
      mobileNumber === seed.TEST_PHONES.refused.mobileNumber
    ) {
      return fail(400, 'This mobile number has been blocked. Please contact support.');
    }
    const key = `${countryCode} ${mobileNumber}`;
    let id = state.phones.get(key);
    if (!id) {
      id = helpers(state).newId(30);
      state.members.set(id, seed.newMemberRecord(id, { countryCode, mobileNumber }));
      state.phones.set(key, id);
    }
    const m = state.members.get(id);
    return ok('OTP has been sent to your mobile number', {
      userData: { ...clone(m), jwt_token: null },
    });
  });

  open('POST', 'auth/verify-code', ({ req, state }) => {
    const { countryCode, mobileNumber, otp } = req.body || {};
    const id = state.phones.get(`${countryCode} ${mobileNumber}`);
    if (!id) return fail(400, 'Mobile number not registered. Please sign up first.');
    if (otp !== seed.OTP_CODE) return fail(400, 'Invalid OTP. Please enter the correct code.');
    return ok('OTP verified successfully', { userData: signIn(state, id, req.body) });
  });

  open('POST', 'auth/resend-code', ({ req, state }) => {
    const { countryCode, mobileNumber } = req.body || {};
    const id = state.phones.get(`${countryCode} ${mobileNumber}`);
    if (!id) return fail(400, 'Mobile number not registered. Please sign up first.');
    return ok('OTP has been resent to your mobile number', { userData: { name: state.members.get(id).name || '' } });
  });

  open('POST', 'auth/social-login', ({ req, state }) => {
    const { email, loginWith, socialId } = req.body || {};
    if (typeof socialId !== 'string' || !socialId) return fail(400, 'Social id is required');
    let id = typeof email === 'string' ? state.emails.get(email) : undefined;
    if (!id) {
      id = helpers(state).newId(30);
      state.members.set(id, seed.newMemberRecord(id, { email, loginWith, socialId }));
      if (typeof email === 'string' && email) state.emails.set(email, id);
    }
    return ok('Login successfully', { userData: signIn(state, id, req.body) });
  });

  authed('POST', 'auth/logout', ({ req, state }) => {
    state.tokens.delete(String(req.headers.authorization));
    return ok('Logout successfully');
  });

  authed('GET', 'gender', () => seed.genderReply());
  authed('GET', 'down-with', () => seed.downWithReply());
  for (const [path, reply] of Object.entries(seed.optionReplies)) authed('GET', path, reply);

  // The end of sign-up: the profile form with its photos.
  authed('POST', 'user', ({ state, me, fields, files }) => {
    if (!fields.name || !fields.name.trim()) return fail(400, 'Please enter your name');
    if (!fields.dob) return fail(400, 'Please enter your date of birth');
    const g = seed.findGender(fields.gender || '');
    if (!g || g.parent._id !== fields.parentGender) return fail(400, 'Please select your gender identity');
    /** @type {any[]} */
    let downWith;
    try {
      downWith = JSON.parse(fields.downWith || '[]');
      if (!Array.isArray(downWith)) throw new Error('not a list');
    } catch {
      return fail(400, 'Invalid down with value');
    }
    const lat = Number(fields.lat);
    const lng = Number(fields.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(400, 'Location is required');
    const h = helpers(state);
    const pics = files
      .filter((f) => f.name === 'profilePic')
      .map((f, i) => {
        const up = h.storeUpload(f);
        return {
          imgUrl: up.url,
          status: 'Active',
          isBan: false,
          isHidden: false,
          _id: up.id,
          coverPicture: i === 0,
          rating: 0,
        };
      });
    Object.assign(me, {
      name: fields.name.trim(),
      dob: fields.dob,
      age: ageOf(fields.dob),
      parentGender: g.parent._id,
      subGender: g.sub.subGenderId,
      genderProfileName: g.sub.subGenderProfileName,
      gender: g.parent.genderProfileName,
      location: { type: 'Point', coordinates: [lng, lat] },
      profilePic: pics,
      coverPictureUrl: pics[0] ? pics[0].imgUrl : '',
      filter: {
        ...seed.memberRecord({
          _id: '',
          name: '',
          age: 0,
          subGenderId: '',
          position: seed.HOME_POSITION,
          profilePic: [],
        }).filter,
        downWith: downWith.map((d) => ({
          parentGenderId: d && d.parentGenderId,
          allChecked: !(d && Array.isArray(d.subGenderIds) && d.subGenderIds.length),
          subGenderIds: (d && d.subGenderIds) || [],
        })),
      },
      updatedDate: new Date().toISOString(),
    });
    return ok('Your profile has been created successfully', { userData: clone(me) });
  });

  authed('GET', 'user/profile', ({ me }) => ok('User profile', { userData: clone(me) }));

  authed('PUT', 'user/update-location', ({ req, me }) => {
    const { lat, lng } = req.body || {};
    if (!Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng)) || lat === '' || lng === '') {
      return fail(400, 'Invalid location');
    }
    me.location = { type: 'Point', coordinates: [Number(lng), Number(lat)] };
    return ok('Location updated successfully', { userData: clone(me) });
  });

  authed('PUT', 'user/edit', ({ req, me }) => {
    const b = req.body || {};
    for (const key of [
      'name',
      'about',
      'covidStatus',
      'monkeypoxStatus',
      'stdStatus',
      'energySpectrum',
      'ethnicityId',
      'height',
    ]) {
      if (typeof b[key] === 'string') me[key] = b[key];
    }
    for (const key of ['preferenceId', 'favouritesId', 'otherCategoryId']) {
      if (Array.isArray(b[key])) me[key] = b[key];
    }
    const g = typeof b.gender === 'string' ? seed.findGender(b.gender) : null;
    if (g) {
      Object.assign(me, {
        parentGender: g.parent._id,
        subGender: g.sub.subGenderId,
        genderProfileName: g.sub.subGenderProfileName,
        gender: g.parent.genderProfileName,
      });
    }
    me.updatedDate = new Date().toISOString();
    return ok('Profile updated successfully', { userData: clone(me) });
  });

  authed('POST', 'user/add-pic', ({ state, me, files }) => {
    const file = files.find((f) => f.name === 'profilePic');
    if (!file) return fail(400, 'Please select a picture');
    const up = helpers(state).storeUpload(file);
    me.profilePic = me.profilePic || [];
    me.profilePic.push({
      imgUrl: up.url,
      status: 'Active',
      isBan: false,
      isHidden: false,
      _id: up.id,
      coverPicture: me.profilePic.length === 0,
      rating: 0,
    });
    if (me.profilePic.length === 1) me.coverPictureUrl = up.url;
    return ok('Picture added successfully', { userData: clone(me) });
  });

  authed('PUT', 'user/profile-pic', ({ req, me }) => {
    const { profilePicId, isHidden } = req.body || {};
    const pic = (me.profilePic || []).find((/** @type {any} */ p) => p._id === profilePicId);
    if (!pic) return fail(400, 'Picture not found');
    pic.isHidden = trueText('isHidden', String(isHidden));
    return ok(pic.isHidden ? 'Picture hidden successfully' : 'Picture visible successfully', { userData: clone(me) });
  });

  authed('DELETE', 'user', ({ req, me }) => {
    const { profilePicId } = req.body || {};
    const pics = me.profilePic || [];
    const i = pics.findIndex((/** @type {any} */ p) => p._id === profilePicId);
    if (i < 0)
      return {
        status: 400,
        body: { responseCode: 400, message: 'Picture not found', responseMessage: 'Picture not found' },
      };
    const [gone] = pics.splice(i, 1);
    if (gone.coverPicture && pics[0]) {
      pics[0].coverPicture = true;
      me.coverPictureUrl = pics[0].imgUrl;
    }
    return ok('Picture deleted successfully', { responseMessage: 'Picture deleted successfully', userData: clone(me) });
  });

  authed('POST', 'user/cover-pic', ({ req, me }) => {
    const { profilePicId } = req.body || {};
    const pics = me.profilePic || [];
    const pic = pics.find((/** @type {any} */ p) => p._id === profilePicId);
    if (!pic) return fail(400, 'Picture not found');
    for (const p of pics) p.coverPicture = p === pic;
    me.coverPictureUrl = pic.imgUrl;
    return ok('Cover picture updated successfully', { userData: clone(me) });
  });

  authed('DELETE', 'user/account/delete', ({ state, me }) => {
    const data = clone(me);
    state.members.delete(me._id);
    for (const [k, v] of [...state.phones]) if (v === me._id) state.phones.delete(k);
    for (const [k, v] of [...state.emails]) if (v === me._id) state.emails.delete(k);
    for (const [k, v] of [...state.tokens]) if (v === me._id) state.tokens.delete(k);
    return ok('Your account has been deleted successfully', { responseMessage: 'Account deleted', userData: data });
  });

  authed('POST', 'user/suspend', ({ me }) => {
    me.status = 'Inactive';
    return ok('Your account has been suspended', { userData: clone(me) });
  });

  authed('POST', 'home', ({ req, state, me }) => homeFeed(state, me, req));

  authed('GET', 'user/:id', ({ state, me, params }) => {
    const m = state.members.get(params.id);
    if (!m || !m.name) return fail(404, 'User not found');
    const h = helpers(state);
    if (state.blocks.has(`${m._id}|${me._id}`)) {
      return ok('This profile is not available', { blocked: true, userData: h.profile(m, me) });
    }
    return ok('User details', { blocked: false, userData: h.profile(m, me) });
  });

  authed('POST', 'user/block/:id', ({ state, me, params }) => {
    if (!state.members.has(params.id)) return fail(404, 'User not found');
    state.blocks.add(`${me._id}|${params.id}`);
    return ok('User blocked successfully');
  });

  authed('POST', 'user/unblock/:id', ({ state, me, params }) => {
    state.blocks.delete(`${me._id}|${params.id}`);
    return ok('User unblocked successfully');
  });

  authed('POST', 'user/nearByMemberReport', () => ok("Thank you! We'll let you know when more members are nearby."));
  authed('POST', 'user-report', () => ok('Thank you for your report. Our team will look into it.'));

  authed('GET', 'favourites', ({ state, me }) => helpers(state).favouriteResult(me));

  /** @param {boolean} add */
  const toggleFav = (add) =>
    /** @type {RouteHandler} */ (
      ({ req, state, me }) => {
        const userId = req.body && req.body.userId;
        if (!state.members.has(userId)) return fail(404, 'User not found');
        const set = state.favourites.get(me._id) || new Set();
        state.favourites.set(me._id, set);
        if (add) set.add(userId);
        else set.delete(userId);
        return helpers(state).favouriteResult(me, add ? 'Added to favourites' : 'Removed from favourites');
      }
    );
  authed('POST', 'favourite', toggleFav(true));
  authed('POST', 'unfavourite', toggleFav(false));

  authed('GET', 'message/chatlist', ({ req, state, me }) => {
    const search = (req.query.search || '').toLowerCase();
    const genders = (req.query.gender || '').split(',').filter(Boolean);
    const rows = helpers(state)
      .chatRows(me)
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

  authed('POST', 'user/media-gallery', ({ state, me, fields, files }) => {
    const file = files.find((f) => f.name === 'media_path');
    if (!file) return fail(400, 'Please select a picture');
    const up = helpers(state).storeUpload(file);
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

  return routes;
}

/**
 * Hands out the member's token (a fresh one after a logout) and the member record.
 * @param {SeedState} state
 * @param {string} id
 * @param {any} body
 */
function signIn(state, id, body) {
  const m = state.members.get(id);
  let token = [...state.tokens].find(([, v]) => v === id)?.[0];
  if (!token) {
    token = `tok-${id.slice(-6)}-${(state.nextId++).toString(36)}`;
    state.tokens.set(token, id);
  }
  m.jwt_token = token;
  if (body && typeof body.deviceToken === 'string') m.deviceToken = body.deviceToken;
  return clone(m);
}

/**
 * One page of both feeds for the position in the query, after the filter in the body.
 * @param {SeedState} state
 * @param {any} me
 * @param {RecordedRequest} req
 */
function homeFeed(state, me, req) {
  const lat = Number(req.query.lat);
  const lng = Number(req.query.lng);
  const page = Math.max(1, Number.parseInt(req.query.page || '1', 10) || 1);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || req.query.lat === '' || req.query.lng === '') {
    return fail(400, 'Location is required');
  }
  const f = req.body && typeof req.body === 'object' ? req.body : {};
  const h = helpers(state);
  /** @type {{m: any, d: number}[]} */
  let list = [...state.members.values()]
    .filter((m) => m._id !== me._id && m.name && m.status === 'Active' && !h.blockedEither(me._id, m._id))
    .filter((m) => !Object.values(seed.OWN_IDS).includes(m._id))
    .map((m) => ({ m, d: m.location ? miles(lat, lng, m.location.coordinates[1], m.location.coordinates[0]) : 0 }));

  const downWith = Array.isArray(f.downWith) ? f.downWith : [];
  if (downWith.length) {
    list = list.filter(({ m }) =>
      downWith.some(
        (/** @type {any} */ d) =>
          d &&
          d.parentGenderId === m.parentGender &&
          (d.allChecked ||
            !Array.isArray(d.subGenderIds) ||
            d.subGenderIds.length === 0 ||
            d.subGenderIds.includes('All') ||
            d.subGenderIds.includes(m.subGender)),
      ),
    );
  }
  const ageRange = /^(\d+)-(\d+)$/.exec(typeof f.age === 'string' ? f.age : '');
  if (ageRange) list = list.filter(({ m }) => m.age >= Number(ageRange[1]) && m.age <= Number(ageRange[2]));
  if (typeof f.distanceRange === 'number' && f.distanceRange < 105) list = list.filter(({ d }) => d <= f.distanceRange);
  list.sort((a, b) => a.d - b.d);

  const limit = 6;
  /** @param {{m: any, d: number}[]} all */
  const pageOf = (all) => {
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    const slice = all.slice((page - 1) * limit, page * limit);
    const far = slice.length ? slice[slice.length - 1].d : 0;
    return {
      userList: slice.map(({ m }) => h.card(m)),
      distance: String(Math.max(1, Math.ceil(far))),
      userCount: slice.length,
      userList1: [],
      distance1: '0',
      userCount1: 0,
      page,
      limit,
      distanceUnit: 'miles',
      distanceUnit1: 'miles',
      totalResult: all.length,
      totalPages,
      isActiveNearByMember: false,
    };
  };
  return ok('Home list', {
    homeData: pageOf(list),
    onlineUserList: pageOf(list.filter(({ m }) => state.online.has(m._id))),
  });
}

/**
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 * @param {boolean | ((baseUrl: string) => SeedState)} [options.seed] false: no seeded replies (every
 *   path answers 404 unless overridden); a function: a world of your own
 * @param {boolean} [options.strictAuth] refuse authorised paths with HTTP 401 when the token is unknown
 * @param {(line: string) => void} [options.log] told about each request
 */
function createRestServer({ port = 0, host = '127.0.0.1', seed: seedOption = true, strictAuth = true, log } = {}) {
  /** @type {RecordedRequest[]} */
  const requests = [];
  /** @type {{method: string, path: string, reply: ReplyOverride, used: number}[]} */
  let overrides = [];
  /** @type {{method: string, path: string, resolve: (r: RecordedRequest) => void, predicate?: (r: RecordedRequest) => boolean, timer?: NodeJS.Timeout}[]} */
  let waiters = [];
  const dropWaiters = () => {
    for (const w of waiters) clearTimeout(w.timer);
    waiters = [];
  };
  const routes = seedOption === false ? [] : seededRoutes();
  /** @type {Map<number, Buffer>} */
  const pictures = new Map();
  let preflights = 0;
  /** @type {Set<NodeJS.Timeout>} replies held back by delayMs; dropped on close */
  const delays = new Set();
  let url = `http://${host}:${port}`;
  /** @type {SeedState} */
  let state = makeState();

  function makeState() {
    return typeof seedOption === 'function' ? seedOption(url) : seed.createSeedState(url);
  }

  /** @param {http.ServerResponse} res @param {http.IncomingMessage} req */
  function cors(res, req) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // A wildcard does not cover Authorization, so the asked-for headers are echoed.
    res.setHeader(
      'Access-Control-Allow-Headers',
      String(req.headers['access-control-request-headers'] || 'Authorization, Content-Type, from'),
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    cors(res, req);
    const rawUrl = req.url || '/';
    const method = (req.method || 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      preflights++;
      res.writeHead(204);
      res.end();
      return;
    }
    const q = rawUrl.indexOf('?');
    const pathname = q < 0 ? rawUrl : rawUrl.slice(0, q);
    const rawQuery = q < 0 ? '' : rawUrl.slice(q + 1);

    const media = /^\/media\/(\d+)\.png$/.exec(pathname);
    if (media && (method === 'GET' || method === 'HEAD')) {
      const n = Number(media[1]);
      if (!pictures.has(n)) pictures.set(n, makePng(n));
      res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
      res.end(method === 'HEAD' ? undefined : pictures.get(n));
      return;
    }
    const upload = /^\/uploads\/([\w.-]+)$/.exec(pathname);
    if (upload && (method === 'GET' || method === 'HEAD')) {
      const file = state.uploads.get(upload[1]);
      if (!file) {
        res.writeHead(404);
        res.end();
        return;
      }
      res.writeHead(200, { 'Content-Type': file.contentType });
      res.end(method === 'HEAD' ? undefined : file.data);
      return;
    }
    if (!pathname.startsWith(API_PREFIX)) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ responseCode: 404, message: 'Not found' }));
      return;
    }

    /** @type {RecordedRequest} */
    const record = {
      method,
      path: pathname.slice(API_PREFIX.length),
      rawQuery,
      query: Object.fromEntries(new URLSearchParams(rawQuery)),
      headers: { ...req.headers },
      body: null,
      bodyText: '',
      parts: null,
      at: 0,
      reply: null,
    };
    const type = String(req.headers['content-type'] || '');
    try {
      if (type.startsWith('multipart/form-data')) {
        record.parts = await readMultipart(req);
      } else {
        record.bodyText = (await readAll(req)).toString('utf8');
        if (record.bodyText) {
          try {
            record.body = JSON.parse(record.bodyText);
          } catch {
            record.body = null;
          }
        }
      }
    } catch (e) {
      record.bodyText = `unreadable body: ${e instanceof Error ? e.message : String(e)}`;
    }
    record.at = Date.now();
    requests.push(record);
    notifyWaiters(record);

    const { status, body, delayMs, headers } = answer(record, type);
    record.reply = { status, body };
    if (log) log(`${method} ${record.path}${rawQuery ? `?${rawQuery}` : ''} -> ${status}`);
    if (delayMs) {
      await new Promise((r) => {
        const t = setTimeout(() => (delays.delete(t), r(undefined)), delayMs);
        delays.add(t);
      });
    }
    if (res.destroyed) return;
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      ...headers,
    });
    res.end(text);
  }

  /**
   * @param {RecordedRequest} record
   * @param {string} type
   * @returns {{status: number, body: any, delayMs: number, headers: Record<string, string>}}
   */
  function answer(record, type) {
    const me = state.members.get(state.tokens.get(String(record.headers.authorization || '')) || '') || null;
    const files = /** @type {FilePart[]} */ ((record.parts || []).filter((p) => 'filename' in p));
    /** @type {Record<string, string>} */
    const fields = {};
    for (const p of record.parts || []) if ('value' in p) fields[p.name] = p.value;

    for (let i = overrides.length - 1; i >= 0; i--) {
      const o = overrides[i];
      if (o.method !== record.method) continue;
      const params = o.path === record.path ? {} : matchPath(o.path, record.path);
      if (!params) continue;
      if (o.reply.times !== undefined && o.used >= o.reply.times) continue;
      o.used++;
      const status = o.reply.status ?? 200;
      let body = o.reply.body;
      if (typeof body === 'function') body = body(record, { req: record, state, me, params, files, fields });
      if (body === undefined) body = { responseCode: status, message: http.STATUS_CODES[status] || '' };
      return { status, body, delayMs: o.reply.delayMs || 0, headers: o.reply.headers || {} };
    }

    for (const [m, pattern, handler, { auth }] of routes) {
      if (m !== record.method) continue;
      const params = matchPath(pattern, record.path);
      if (!params) continue;
      if (auth && !me && strictAuth)
        return { ...fail(401, 'Unauthorized access. Please login again.'), delayMs: 0, headers: {} };
      if (
        type.startsWith('multipart/form-data') === false &&
        ['user', 'user/add-pic', 'user/media-gallery'].includes(pattern) &&
        m === 'POST'
      ) {
        return { ...fail(400, 'Expected a multipart form'), delayMs: 0, headers: {} };
      }
      try {
        const out = handler({ req: record, state, me: me || {}, params, files, fields });
        if (out && typeof out === 'object' && 'status' in out && 'body' in out && !('responseCode' in out)) {
          return { status: out.status, body: out.body, delayMs: 0, headers: {} };
        }
        return { status: 200, body: out, delayMs: 0, headers: {} };
      } catch (e) {
        return {
          ...fail(500, `Internal server error: ${e instanceof Error ? e.message : String(e)}`),
          delayMs: 0,
          headers: {},
        };
      }
    }
    return { ...fail(404, 'Route not found'), delayMs: 0, headers: {} };
  }

  /** @param {RecordedRequest} record */
  function notifyWaiters(record) {
    waiters = waiters.filter((w) => {
      if (w.method !== record.method || !(w.path === record.path || matchPath(w.path, record.path))) return true;
      if (w.predicate && !w.predicate(record)) return true;
      w.resolve(record);
      return false;
    });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ responseCode: 500, message: String(e) }));
    });
  });
  /** @type {Set<import('net').Socket>} */
  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    get url() {
      return url;
    },
    /** The REST base the app uses: url + "/api/v7/". */
    get apiUrl() {
      return `${url}${API_PREFIX}`;
    },
    requests,
    /** The server's world (members, tokens, favourites...), for tests that look behind the replies. */
    get state() {
      return state;
    },
    get preflights() {
      return preflights;
    },
    /** @returns {Promise<string>} the server's address */
    start() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const addr = server.address();
          if (addr && typeof addr === 'object') url = `http://${host}:${addr.port}`;
          state = makeState();
          resolve(url);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      dropWaiters();
      for (const t of delays) clearTimeout(t);
      delays.clear();
      return new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        if (!server.listening) resolve();
        else server.close(() => resolve());
      });
    },
    /**
     * The last request with this method and path (a ":name" segment matches any one segment).
     * @param {string} method
     * @param {string} path
     */
    lastRequest(method, path) {
      for (let i = requests.length - 1; i >= 0; i--) {
        const r = requests[i];
        if (r.method === method.toUpperCase() && (r.path === path || matchPath(path, r.path))) return r;
      }
      return undefined;
    },
    /**
     * All requests with this method and path.
     * @param {string} method
     * @param {string} path
     */
    requestsTo(method, path) {
      return requests.filter((r) => r.method === method.toUpperCase() && (r.path === path || matchPath(path, r.path)));
    },
    /**
     * Resolves with the first request (already received or still to come) that matches.
     * @param {string} method
     * @param {string} path
     * @param {{timeoutMs?: number, predicate?: (r: RecordedRequest) => boolean, since?: number}} [opts]
     *   since: only requests from this index of `requests` on
     * @returns {Promise<RecordedRequest>}
     */
    waitForRequest(method, path, { timeoutMs = 10000, predicate, since = 0 } = {}) {
      const m = method.toUpperCase();
      const found = requests
        .slice(since)
        .find((r) => r.method === m && (r.path === path || matchPath(path, r.path)) && (!predicate || predicate(r)));
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        /** @type {(typeof waiters)[number]} */
        const waiter = { method: m, path, predicate, resolve: (r) => (clearTimeout(waiter.timer), resolve(r)) };
        waiter.timer = setTimeout(() => {
          waiters = waiters.filter((w) => w !== waiter);
          const seen = requests.map((r) => `${r.method} ${r.path}`).join(', ') || 'none';
          reject(new Error(`no ${m} ${path} within ${timeoutMs} ms; received: ${seen}`));
        }, timeoutMs);
        waiter.timer.unref();
        waiters.push(waiter);
      });
    },
    /**
     * Replaces the reply to method + path until reset() (or for `times` requests).
     * @param {string} method
     * @param {string} path exact path, or a pattern with ":name" segments
     * @param {ReplyOverride} reply
     */
    setReply(method, path, reply) {
      overrides.push({ method: method.toUpperCase(), path, reply, used: 0 });
    },
    /** Forgets requests and overrides and restores the seeded world. */
    reset() {
      requests.length = 0;
      overrides = [];
      dropWaiters();
      preflights = 0;
      state = makeState();
    },
    /**
     * Files a chat message in the conversation history, as the chat server would.
     * @param {any} message a ChatMessage object
     */
    storeChatMessage(message) {
      if (!message || typeof message !== 'object') return;
      const { senderId, receiverId } = message;
      const stored = {
        ...message,
        chatId: message.chatId || seed.oid(40, 0x8000 + state.nextId++),
        messageStatus: 1,
        createdDate: message.createdDate || new Date().toISOString(),
      };
      for (const [own, partner] of [
        [senderId, receiverId],
        [receiverId, senderId],
      ]) {
        if (!state.members.has(own) || !state.members.has(partner)) continue;
        const key = `${own}|${partner}`;
        state.messages.set(key, [...(state.messages.get(key) || []), stored]);
        const rooms = state.chatRooms.get(own) || [];
        let room = rooms.find((r) => r.partner === partner);
        if (!room) rooms.push((room = { partner, unread: 0 }));
        if (own === receiverId) room.unread++;
        state.chatRooms.set(own, rooms);
      }
    },
  };
}

module.exports = { createRestServer, API_PREFIX };
