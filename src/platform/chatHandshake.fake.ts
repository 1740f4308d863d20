import type { ChatHandshake, ChatIdentity } from './chatHandshake';

// Node's WebSocket sends headers like a phone's. A test can switch to what reaches the server from a
// browser: the query alone, the header dropped.
const state = { browser: false };

export const chatHandshake: ChatHandshake = {
  identify(memberId): ChatIdentity {
    return state.browser ? { headers: {}, query: { from: memberId } } : { headers: { from: memberId }, query: {} };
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
