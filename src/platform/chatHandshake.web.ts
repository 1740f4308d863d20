import type { ChatHandshake } from './chatHandshake';

// The browser drops the header silently; the query carries the member.
export const chatHandshake: ChatHandshake = {
  identify: (memberId) => ({ headers: { from: memberId }, query: { from: memberId } }),
};
