// The signed-in member's own profile: creation at the end of sign-up, reading and editing it, its
// photos and position, suspension and deletion.
const seed = require('../seed');
const { clone, fail, ok, storeUpload } = require('./shared');

/** @typedef {import('../restServer').RouteTable} RouteTable */
/** @typedef {import('../restServer').SeedState} SeedState */

/** @param {string} dob "y-m-d" */
function ageOf(dob) {
  // Missing, zero and non-numeric parts all come out falsy here, as Number gives 0 or NaN for
  // them, so the result is null rather than a wrong age.
  const [y, m, d] = String(dob).split('-').map(Number);
  if (!y || !m || !d) return null;
  const now = new Date();
  let age = now.getFullYear() - y;
  // getMonth counts from 0, hence the + 1. The year difference is one too high until the birthday:
  // born 1990-06-15, on 2024-06-14 the 34 drops to 33, and a day later it stays 34.
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age--;
  return age;
}

/** @param {string} key @param {string} value */
const trueText = (key, value) => value === 'true' || (key === 'isHidden' && value === '1');

/** @param {RouteTable} table */
function profileRoutes({ authed, form }) {
  // The end of sign-up: the profile form with its photos.
  form('POST', 'user', ({ state, me, fields, files }) => {
    // The name also makes a member visible to others: homeFeed leaves out nameless members and the
    // `user/:id` route answers 404 for them.
    if (!fields.name || !fields.name.trim()) return fail(400, 'Please enter your name');
    if (!fields.dob) return fail(400, 'Please enter your date of birth');
    // The sub-gender id decides, and the parent sent along must be the one it belongs to, so a
    // mismatched pair is refused.
    const g = seed.findGender(fields.gender || '');
    if (!g || g.parent._id !== fields.parentGender) return fail(400, 'Please select your gender identity');
    /** @type {any[]} */
    let downWith;
    try {
      // A missing field counts as an empty list. Valid JSON that isn't a list throws on purpose,
      // to share the 400 reply with text that can't be parsed.
      downWith = JSON.parse(fields.downWith || '[]');
      if (!Array.isArray(downWith)) throw new Error('not a list');
    } catch {
      return fail(400, 'Invalid down with value');
    }
    const lat = Number(fields.lat);
    const lng = Number(fields.lng);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(400, 'Location is required');
    // Uploads are stored only after every check has passed, so a refused form leaves nothing in
    // the state. The index counts after the filter, so the first profilePic becomes the cover even
    // if other files precede it.
    const pics = files
      .filter((f) => f.name === 'profilePic')
      .map((f, i) => {
        const up = storeUpload(state, f);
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
    // The record is changed in place and keeps its _id. The filter takes its defaults from a
    // throwaway memberRecord, and downWith must follow that spread to replace the default. An
    // entry with no subGenderIds gets allChecked true, which homeFeed reads as the whole parent
    // gender; one with ["x"] gets false and matches only that sub-gender.
    Object.assign(me, {
      name: fields.name.trim(),
      dob: fields.dob,
      age: ageOf(fields.dob),
      parentGender: g.parent._id,
      subGender: g.sub.subGenderId,
      genderProfileName: g.sub.subGenderProfileName,
      gender: g.parent.genderProfileName,
      // Sign-up asks for no gender expression: none is made up for the new member.
      energySpectrum: '',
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
    // Number('') is 0, which is finite, so empty strings need their own test.
    if (!Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng)) || lat === '' || lng === '') {
      return fail(400, 'Invalid location');
    }
    // Longitude comes first, and homeFeed relies on it: it reads index 1 as latitude.
    me.location = { type: 'Point', coordinates: [Number(lng), Number(lat)] };
    return ok('Location updated successfully', { userData: clone(me) });
  });

  // The editor's save: the texts as sent; the chosen options' names and the gender's are the
  // server's own, from the ids.
  authed('PUT', 'user/edit', ({ req, me }) => {
    const b = req.body || {};
    if (typeof b.name === 'string' && !b.name.trim()) return fail(400, 'Please enter name');
    // Only strings are copied: an absent key keeps its stored value, while an empty string clears
    // it.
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
    // The names are rebuilt from the stored ids on each save, so this has to follow the copying
    // above; otherwise they would describe the previous choice.
    me.oralPleasures = seed.optionNames('preferences', me.preferenceId || []);
    me.otherIntos = seed.optionNames('favourites', me.favouritesId || []);
    me.otherCategory = seed.optionNames('otherCategories', me.otherCategoryId || []);
    me.ethnicity = seed.optionNames('ethnicities', me.ethnicityId ? [me.ethnicityId] : []);
    // An unknown or absent id leaves all four gender fields as they were.
    const g = typeof b.gender === 'string' ? seed.findGender(b.gender) : null;
    if (g) {
      Object.assign(me, {
        parentGender: g.parent._id,
        subGender: g.sub.subGenderId,
        genderProfileName: g.sub.subGenderProfileName,
        gender: g.sub.subGenderProfileName,
      });
    }
    me.updatedDate = new Date().toISOString();
    return ok('Profile updated successfully', { userData: clone(me) });
  });

  form('POST', 'user/add-pic', ({ state, me, files }) => {
    const file = files.find((f) => f.name === 'profilePic');
    if (!file) return fail(400, 'Please select a picture');
    const up = storeUpload(state, file);
    me.profilePic = me.profilePic || [];
    // coverPicture is worked out before the push, so length 0 means first picture; after the push
    // the same case shows as length 1.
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
    // The flag may be a boolean, number or text: true, 'true', 1 and '1' hide the picture,
    // anything else, even a missing flag, shows it. Hidden pictures stay in the member's own reply
    // but are filtered out of the profile others get.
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
    // The splice has already run, so pics[0] is the first remaining picture: deleting cover A from
    // A, B, C makes B the cover.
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
    // Setting the flag on every picture, not just the chosen one, keeps a single cover.
    for (const p of pics) p.coverPicture = p === pic;
    me.coverPictureUrl = pic.imgUrl;
    return ok('Cover picture updated successfully', { userData: clone(me) });
  });

  authed('DELETE', 'user/account/delete', ({ state, me }) => {
    const data = clone(me);
    state.members.delete(me._id);
    // These maps are keyed by phone, email and token with the member id as value, so entries are
    // found by value and several tokens of one member all go. Ids left in favourites or chat rooms
    // do no harm to favouriteResult and unreadByGender, which skip members they can't find.
    for (const [k, v] of [...state.phones]) if (v === me._id) state.phones.delete(k);
    for (const [k, v] of [...state.emails]) if (v === me._id) state.emails.delete(k);
    for (const [k, v] of [...state.tokens]) if (v === me._id) state.tokens.delete(k);
    return ok('Your account has been deleted successfully', { responseMessage: 'Account deleted', userData: data });
  });

  authed('POST', 'user/suspend', ({ me }) => {
    // homeFeed lists only 'Active' members, so this takes the member out of the feeds while the
    // record and tokens stay.
    me.status = 'Inactive';
    return ok('Your account has been suspended', { userData: clone(me) });
  });
}

module.exports = profileRoutes;
