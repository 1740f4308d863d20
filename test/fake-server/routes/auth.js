// Sign-up and sign-in: the phone number and its code, social sign-in, logout.
const seed = require('../seed');
const { clone, fail, newId, ok } = require('./shared');

/** @typedef {import('../restServer').RouteTable} RouteTable */
/** @typedef {import('../restServer').SeedState} SeedState */

/**
 * Hands out the member's token (a fresh one after a logout) and the member record.
 * @param {SeedState} state
 * @param {string} id
 * @param {any} body
 */
function signIn(state, id, body) {
  // The id must belong to a stored member, because the fields below are set on the record without
  // a check. The routes pass one they just looked up or created.
  const m = state.members.get(id);
  // The map runs from token to member id, so finding a member's token means scanning the entries.
  // A token that is still there is reused, so signing in again leaves earlier sessions working.
  let token = [...state.tokens].find(([, v]) => v === id)?.[0];
  if (!token) {
    // With an id ending in 00001e and a counter at 46 this gives tok-00001e-1a. The counter moves
    // on after each use, so a later token for the same member differs.
    token = `tok-${id.slice(-6)}-${(state.nextId++).toString(36)}`;
    state.tokens.set(token, id);
  }
  m.jwt_token = token;
  if (body && typeof body.deviceToken === 'string') m.deviceToken = body.deviceToken;
  return clone(m);
}

/** @param {RouteTable} table */
function authRoutes({ open, authed }) {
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
    // Verify and resend build the same key, code first and one space between: "+1" and "555"
    // become "+1 555". Changing the form in one place would break the lookups.
    const key = `${countryCode} ${mobileNumber}`;
    let id = state.phones.get(key);
    // A number that is already known keeps its member, so this request also starts a returning
    // member's sign-in.
    if (!id) {
      id = newId(state, 30);
      state.members.set(id, seed.newMemberRecord(id, { countryCode, mobileNumber }));
      state.phones.set(key, id);
    }
    const m = state.members.get(id);
    // The stored record may still hold a token from an earlier sign-in, so it is blanked in the
    // reply's copy. The token is handed out only once the code is verified.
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
      id = newId(state, 30);
      state.members.set(id, seed.newMemberRecord(id, { email, loginWith, socialId }));
      // Only a non-empty address is filed; otherwise members who sent an empty one would share a
      // single entry.
      if (typeof email === 'string' && email) state.emails.set(email, id);
    }
    return ok('Login successfully', { userData: signIn(state, id, req.body) });
  });

  authed('POST', 'auth/logout', ({ req, state }) => {
    state.tokens.delete(String(req.headers.authorization));
    return ok('Logout successfully');
  });
}

module.exports = authRoutes;
