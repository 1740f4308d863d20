/*
 * Checks the debug output and the two functions that shorten values before they are logged. The
 * rule behind them is that a log line may say what went wrong or which fields were set, but not
 * carry response bodies, headers, thrown texts or field values. Console output is captured by a
 * spy, and the development flag is switched within a test.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { describeError, fieldsSet, logDebug } from '../logger';

declare const global: { __DEV__: boolean };

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The flag is global, so it is put back even after a failing test; left at false, it would
  // silence logDebug in the tests that follow.
  global.__DEV__ = true;
  jest.restoreAllMocks();
});

describe('logDebug', () => {
  it('prints a label, or a label and its value, in development only', () => {
    logDebug('Saved filter data ::');
    logDebug('Sent count : ', '3 60');
    logDebug('enableOTPResend : ', false);
    global.__DEV__ = false;
    logDebug('not in a release build', 1);
    expect(logs.mock.calls).toEqual([
      ['Saved filter data ::'],
      ['Sent count : ', '3 60'],
      ['enableOTPResend : ', false],
    ]);
  });
});

describe('describeError', () => {
  // Body and headers both hold text that must not appear. The expected result takes only the
  // message and adds the status, giving "... 401 (status 401)".
  const refused = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 401,
    data: { jwt_token: 'never shown' },
    headers: { authorization: 'never shown' },
  } as unknown as AxiosResponse);
  // The browser's refused position: not an Error, yet it carries a message.
  const positionError = { code: 1, message: 'User denied Geolocation' };

  // Whatever has a message is described by it, Error or not. Other objects give their class name,
  // and a thrown text gives only its type, so "tok-123" is logged as "string".
  it.each<[string, unknown, string]>([
    ['an error', new RangeError('Invalid version part: "x"'), 'Invalid version part: "x"'],
    [
      'a failed request: its status, not its body or headers',
      refused,
      'Request failed with status code 401 (status 401)',
    ],
    ['an object with a message', positionError, 'User denied Geolocation'],
    ['an object without one', new Map(), 'Map'],
    ['a thrown text, which may hold anything', 'tok-123', 'string'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_name, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});

describe('fieldsSet', () => {
  it('names the fields that are set, never their values', () => {
    // Null and undefined both count as not set, so four fields give two names, joined by a comma
    // without a blank.
    expect(fieldsSet({ name: 'Robin', dob: null, age: '30', gender: undefined })).toBe('name,age');
  });
});
