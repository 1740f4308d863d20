// Development diagnostics: a label and a value, printed only in development builds. Never pass a
// token, a password, a push token or a whole member record.
export function logDebug(label: string, value?: unknown): void {
  if (!__DEV__) return;
  if (value === undefined) console.log(label);
  else console.log(label, value);
}

/**
 * A failure as a log value: its message, with the HTTP status when a request failed; never the
 * request's headers or body, nor the text of something thrown that is not an error.
 */
export function describeError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error;
  const { message, response } = error as { message?: unknown; response?: { status?: unknown } };
  const text = typeof message === 'string' ? message : error.constructor.name;
  const status = response?.status;
  return typeof status === 'number' ? `${text} (status ${status})` : text;
}

/** Which fields of a record are set, by name, for a log that must not show their values. */
export function fieldsSet(json: Readonly<Record<string, unknown>>): string {
  return Object.keys(json)
    .filter((key) => json[key] !== null && json[key] !== undefined)
    .join(',');
}
