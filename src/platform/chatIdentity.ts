// The member as the chat handshake names it, shared by the phone, web and test sides.
/** The member as headers of the WebSocket upgrade: `from`, and the token in `Authorization` when given. */
export function identityHeaders(memberId: string, token: string | null): Record<string, string> {
  return token ? { from: memberId, Authorization: token } : { from: memberId };
}

/** The member as handshake query entries, for a browser, which cannot set the upgrade's headers. */
export function identityQuery(memberId: string, token: string | null): Record<string, string> {
  return token ? { from: memberId, token } : { from: memberId };
}
