// How the chat connection names the member to the chat server. A phone puts the header `from` on the
// WebSocket upgrade, and the member's token in `Authorization` beside it, so that a server can check
// who connects (`from` alone is an id anyone can read off a share link or a message). A browser cannot
// set headers there, so the web build also puts `from` and the token (`token`) in the handshake query.
export interface ChatIdentity {
  /** Extra headers of the WebSocket upgrade. */
  headers: Record<string, string>;
  /** Query entries of the app's own; Engine.IO adds its `EIO` and `transport`. */
  query: Record<string, string>;
}

export interface ChatHandshake {
  /** The member's `_id` and sign-in token; without a token only `from` is sent. */
  identify(memberId: string, token: string | null): ChatIdentity;
}

export declare const chatHandshake: ChatHandshake;
