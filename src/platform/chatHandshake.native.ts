import type { ChatHandshake } from './chatHandshake';

// React Native's WebSocket sends extra headers: the header alone names the member.
export const chatHandshake: ChatHandshake = {
  identify: (memberId) => ({ headers: { from: memberId }, query: {} }),
};
