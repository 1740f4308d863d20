import type { ChatHandshake } from './chatHandshake';
import { identityHeaders, identityQuery } from './chatIdentity';

// The browser drops the headers silently; the query carries the member and the token.
export const chatHandshake: ChatHandshake = {
  identify: (memberId, token) => ({ headers: identityHeaders(memberId, token), query: identityQuery(memberId, token) }),
};
