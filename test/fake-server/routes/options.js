// The server's settings and option lists: the app version, gender identities, down-with rows,
// preferences and the other lists of the profile and filter screens.
const seed = require('../seed');
const { clone, unreadByGender } = require('./shared');

/** @typedef {import('../restServer').RouteTable} RouteTable */

/** @param {RouteTable} table */
function optionRoutes({ open, authed }) {
  open('GET', 'get-app-version', () => clone(seed.APP_VERSION));
  authed('GET', 'gender', ({ state, me }) => seed.genderReply(unreadByGender(state, me._id)));
  authed('GET', 'down-with', () => seed.downWithReply());
  for (const [path, reply] of Object.entries(seed.optionReplies)) authed('GET', path, reply);
}

module.exports = optionRoutes;
