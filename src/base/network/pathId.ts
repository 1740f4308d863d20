/** Thrown for an id that would change which path a request names. */
export class BadPathIdError extends Error {
  constructor() {
    super('not an id');
  }
}

/**
 * An id from outside as one path segment. encodeURIComponent leaves "." and ".." as they are, and a
 * client or server resolves them ("user/block/.." reaches "user/"); an empty id drops the segment.
 * Those throw, so the repository's guard turns the request into a failure and nothing is sent.
 */
export function pathId(id: string | null | undefined): string {
  if (id === null || id === undefined || id === '' || id === '.' || id === '..') throw new BadPathIdError();
  return encodeURIComponent(id);
}
