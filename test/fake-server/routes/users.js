// Other members: the home feeds, a member's profile, blocks, reports and favourites.
const seed = require('../seed');
const { blockedEither, clone, coverOf, fail, isFav, ok } = require('./shared');

/** @typedef {import('../restServer').RouteTable} RouteTable */
/** @typedef {import('../restServer').SeedState} SeedState */
/** @typedef {import('../restServer').RecordedRequest} RecordedRequest */
/** @typedef {import('../restServer').RouteHandler} RouteHandler */

/** Great-circle distance in miles. @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
function miles(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine term: 0 for identical points and rising to 1 for opposite ones. The cosines
  // shrink the longitude part away from the equator, where a degree of longitude covers less
  // ground.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // The radius is in miles, so the result is too: two points one degree of latitude apart come out
  // at about 69.1.
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * What the server says of other members, as the signed-in one sees them.
 * @param {SeedState} state
 */
function members(state) {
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
    // Block keys read "blocker|blocked", so the two directions are separate entries and both can
    // exist at once. When they do, blockedBy below names the signed-in member.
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
      isfavourited: isFav(state, me._id, m._id),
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
    // Ids with no member record drop out; the rest keep the order in which they were added.
    const mine = [...(state.favourites.get(me._id) || [])]
      .map((id) => state.members.get(id))
      .filter(Boolean)
      .map(favEntry);
    // The map is keyed by who did the favouriting, so the reverse direction needs a scan of every
    // entry. In the seeded world the existing member gets Ava and Mia in the first list, Sky and
    // Zoe in this one.
    const ofMe = [...state.favourites.entries()]
      .filter(([, set]) => set.has(me._id))
      .map(([id]) => state.members.get(id))
      .filter(Boolean)
      .map(favEntry);
    return ok(message, { myFavouritedUserList: mine, favouritedMeUserList: ofMe });
  };

  return { card, profile, favouriteResult };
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
  // The filter the feed is asked with is the member's from now on: the profile reply carries it.
  if (req.body && typeof req.body === 'object' && !Array.isArray(req.body)) me.filter = clone(f);
  const h = members(state);
  /** @type {{m: any, d: number}[]} */
  let list = [...state.members.values()]
    .filter((m) => m._id !== me._id && m.name && m.status === 'Active' && !blockedEither(state, me._id, m._id))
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

  // Six members a page, as two lists of one carousel: the nearer half on top (`userList`), the
  // farther half under it (`userList1`), each with the distance that bounds it.
  const limit = 6;
  /** @param {{m: any, d: number}[]} part */
  const bound = (part) => String(Math.max(1, Math.ceil(part.length ? part[part.length - 1].d : 0)));
  /** @param {{m: any, d: number}[]} all */
  const pageOf = (all) => {
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    const slice = all.slice((page - 1) * limit, page * limit);
    const top = slice.slice(0, Math.ceil(slice.length / 2));
    const bottom = slice.slice(top.length);
    return {
      userList: top.map(({ m }) => h.card(m)),
      distance: bound(top),
      userCount: top.length,
      userList1: bottom.map(({ m }) => h.card(m)),
      distance1: bottom.length ? bound(bottom) : '0',
      userCount1: bottom.length,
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

/** @param {RouteTable} table */
function userRoutes({ authed }) {
  authed('POST', 'home', ({ req, state, me }) => homeFeed(state, me, req));

  authed('GET', 'user/:id', ({ state, me, params }) => {
    const m = state.members.get(params.id);
    // A member who has registered but has no name yet is answered like an unknown id.
    if (!m || !m.name) return fail(404, 'User not found');
    const h = members(state);
    // Just the other member's block leads here. If the signed-in member did the blocking, the
    // normal reply follows, with isBlocked set in the profile.
    if (state.blocks.has(`${m._id}|${me._id}`)) {
      return ok('This profile is not available', { blocked: true, userData: h.profile(m, me) });
    }
    return ok('User details', { blocked: false, userData: h.profile(m, me) });
  });

  authed('POST', 'user/block/:id', ({ state, me, params }) => {
    if (!state.members.has(params.id)) return fail(404, 'User not found');
    // One direction is stored, yet homeFeed hides the pair from each other because blockedEither
    // checks both. Blocking twice changes nothing, as this is a Set.
    state.blocks.add(`${me._id}|${params.id}`);
    return ok('User blocked successfully');
  });

  authed('POST', 'user/unblock/:id', ({ state, me, params }) => {
    // Removes the caller's own block; one made by the other member stays. An id that was never
    // blocked gets the same reply.
    state.blocks.delete(`${me._id}|${params.id}`);
    return ok('User unblocked successfully');
  });

  authed('POST', 'user/nearByMemberReport', () => ok("Thank you! We'll let you know when more members are nearby."));
  authed('POST', 'user-report', () => ok('Thank you for your report. Our team will look into it.'));

  authed('GET', 'favourites', ({ state, me }) => members(state).favouriteResult(me));

  /** @param {boolean} add */
  const toggleFav = (add) =>
    /** @type {RouteHandler} */ (
      ({ req, state, me }) => {
        const userId = req.body && req.body.userId;
        if (!state.members.has(userId)) return fail(404, 'User not found');
        const set = state.favourites.get(me._id) || new Set();
        // Stores a set created just now for a first favourite; for an existing set this puts the
        // same object back.
        state.favourites.set(me._id, set);
        if (add) set.add(userId);
        else set.delete(userId);
        // Built after the change, so the reply already carries the updated lists.
        return members(state).favouriteResult(me, add ? 'Added to favourites' : 'Removed from favourites');
      }
    );
  authed('POST', 'favourite', toggleFav(true));
  authed('POST', 'unfavourite', toggleFav(false));
}

module.exports = userRoutes;
