import type { ChatHandshake } from './chatHandshake';
import { identityHeaders } from './chatIdentity';

// React Native's WebSocket sends extra headers: the headers alone name the member.
export const chatHandshake: ChatHandshake = {
  identify: (memberId, token) => ({ headers: identityHeaders(memberId, token), query: {} }),
};
