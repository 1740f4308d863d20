/*
 * Checks dial code lookups, shared codes included: +1 gives US, +7 gives RU, unknown or empty
 * codes nothing.
 */
import { countryForDialCode } from '../CountryPicker/countryChoices';

describe('countryForDialCode', () => {
  it.each([
    ['+1', 'US'],
    ['+44', 'GB'],
    ['+91', 'IN'],
    ['+7', 'RU'],
    ['+49', 'DE'],
    ['+999', undefined],
    ['', undefined],
  ])('%j stands for %s', (dialCode, code) => {
    expect(countryForDialCode(dialCode)?.code).toBe(code);
  });
});
