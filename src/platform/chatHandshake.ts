// How the chat connection names the member to the chat server. A phone puts the header `from` on the
// WebSocket upgrade; a browser cannot set headers there, so the web build also puts `from` in the
// handshake query.
export interface ChatIdentity {
  /** Extra headers of the WebSocket upgrade. */
  headers: Record<string, string>;
  /** Query entries of the app's own; Engine.IO adds its `EIO` and `transport`. */
  query: Record<string, string>;
}

export interface ChatHandshake {
  identify(memberId: string): ChatIdentity;
}

export declare const chatHandshake: ChatHandshake;
