import type { ChatHandshake, ChatIdentity } from './chatHandshake';
import { identityHeaders, identityQuery } from './chatIdentity';

// Node's WebSocket sends headers like a phone's. A test can switch to what reaches the server from a
// browser: the query alone, the headers dropped.
const state = { browser: false };

export const chatHandshake: ChatHandshake = {
  identify(memberId, token): ChatIdentity {
    if (state.browser) return { headers: {}, query: identityQuery(memberId, token) };
    return { headers: identityHeaders(memberId, token), query: {} };
  },
};

export const chatHandshakeFake = {
  useBrowserWay(): void {
    state.browser = true;
  },
  reset(): void {
    state.browser = false;
  },
};
