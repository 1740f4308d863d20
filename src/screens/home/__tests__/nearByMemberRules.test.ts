/*
 * These table tests pin down the rules behind the nearby member form: how a member record fills it
 * in, which error a pair of inputs gives, and what counts as an email address. Each row holds one
 * input with its full expected result, so a new case needs a row and no new test body.
 */
import { initialNearByForm, isValidEmail, nearByFormError } from '../nearByMemberRules';

describe('the form starts from the member record', () => {
  // Among these rows a number is prefilled, grouped 3-3-4, just for +1 and +91 with ten digits;
  // five digits or +44 leave the field empty while the code is kept.
  it.each([
    [
      'a plain address and a US number',
      { email: 'jo@example.com', countryCode: '+1', mobileNumber: '2025550123' },
      { email: 'jo@example.com', countryCode: '+1', mobile: '202 555 0123' },
    ],
    [
      'a relay address of Sign in with Apple',
      { email: 'x@privaterelay.appleid.com', countryCode: '+1', mobileNumber: '' },
      { email: '', countryCode: '+1', mobile: '' },
    ],
    [
      'no code at all',
      { email: null, countryCode: null, mobileNumber: '2025550123' },
      { email: '', countryCode: '+1', mobile: '202 555 0123' },
    ],
    ['an empty code', { countryCode: '', mobileNumber: null }, { email: '', countryCode: '+1', mobile: '' }],
    [
      '+91 with five digits',
      { countryCode: '+91', mobileNumber: '98765' },
      { email: '', countryCode: '+91', mobile: '' },
    ],
    [
      '+91 with ten digits',
      { countryCode: '+91', mobileNumber: '9876543210' },
      { email: '', countryCode: '+91', mobile: '987 654 3210' },
    ],
    [
      'any other code',
      { countryCode: '+44', mobileNumber: '7700900123' },
      { email: '', countryCode: '+44', mobile: '' },
    ],
    ['no member', null, { email: '', countryCode: '+1', mobile: '' }],
  ])('%s', (_name, user, expected) => {
    expect(initialNearByForm(user)).toEqual(expected);
  });
});

describe('validation', () => {
  // "202 555 01" and "2025550123" are both ten characters long, yet the second alone passes, so
  // spaces must not count towards the length. Nine digits are the shortest number accepted here,
  // and null means no error.
  it.each([
    ['', '', 'Please fill details and try again'],
    ['  ', ' ', 'Please fill details and try again'],
    ['someone@localhost', '', 'Please enter valid email'],
    ['someone@host.c', '', 'Please enter valid email'],
    ['some one@host.com', '', 'Please enter valid email'],
    ['', '202 555 01', 'Please enter valid mobile number'],
    ['jo@example.co', '202 555 01', 'Please enter valid mobile number'],
    ['jo@example.co', '', null],
    ['', '202 555 012', null],
    ['', '2025550123', null],
    ['jo@example.co', '202 555 0123', null],
  ])('%j and %j', (email, mobile, error) => {
    expect(nearByFormError(email, mobile)).toBe(error);
  });

  it.each([
    ['first.last@sub.example.org', true],
    ['"quoted name"@example.com', true],
    ['jo@[192.168.0.1]', true],
    ['jo@example.io.', false],
    ['jo..x@example.com', false],
    ['jo@exa_mple.com', false],
    ['@example.com', false],
  ])('%j is an address: %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});
