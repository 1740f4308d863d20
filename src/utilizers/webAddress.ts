// An absolute http or https address with a host, nothing else (no file:, data:, javascript:, relative
// paths): what a picture from a peer may be loaded from.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether the text is an http(s) address that a picture may be loaded from. */
export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}
