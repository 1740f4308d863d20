// An absolute http or https address with a host, nothing else (no file:, data:, javascript:, relative
// paths): what a picture from a peer or the server may be loaded from. One character that starts the
// host, then a run without blanks to the end: there is one way to match, so a failed match never
// backtracks; the length is bounded before the pattern runs.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]\S*$/i;

/** Longer addresses are refused unread; real picture addresses, signed ones included, are far shorter. */
export const MAX_WEB_ADDRESS_LENGTH = 4096;

/** Whether the text is an http(s) address that a picture may be loaded from. */
export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length <= MAX_WEB_ADDRESS_LENGTH && WEB_ADDRESS.test(text);
}
