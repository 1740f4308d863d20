/*
 * Pins down how a phone number is shaped while it is typed, which mask a dialling code gets, and
 * how the text is checked and stripped of blanks before sending. format takes the previous text as
 * well as the new one, since typing and deleting are treated differently.
 */
import { GROUPED_MASK, PhoneMask, PLAIN_MASK } from '../PhoneMask';

describe('PhoneMask.format', () => {
  // previous text, typed result, mask -> shown text
  it.each<[string, string, string, string]>([
    ['', '1', GROUPED_MASK, '1'],
    ['', '123', GROUPED_MASK, '123'],
    ['123', '1234', GROUPED_MASK, '123 4'],
    ['', '1234567890', GROUPED_MASK, '123 456 7890'],
    ['123 456 789', '123 456 7890', GROUPED_MASK, '123 456 7890'],
    ['123 456 7890', '123 456 78901', GROUPED_MASK, '123 456 7890'],
    ['', '12345678901234', GROUPED_MASK, '123 456 7890'],
    ['12', '12a', GROUPED_MASK, '12'],
    ['', '12a45', GROUPED_MASK, '12'],
    ['', '123456789012', PLAIN_MASK, '123456789012'],
    ['', '1234567890123', PLAIN_MASK, '123456789012'],
    ['12', '12 3', PLAIN_MASK, '123'],
    ['123 4', '123 45', GROUPED_MASK, '123 45'],
    ['123 45', '1239 45', GROUPED_MASK, '123 945'],
  ])('%j then %j with %j shows %j', (previous, next, mask, shown) => {
    // Typed text is regrouped as a whole: a 9 put into '123 45' as '1239 45' becomes '123 945'.
    // Digits beyond the mask are dropped, and '12a45' ends at the letter, giving '12'.
    expect(PhoneMask.format(previous, next, mask)).toBe(shown);
  });

  it.each([
    ['123 4', '123 '],
    ['123 456 7890', '123 456 789'],
    ['123 456', '13 456'],
  ])('leaves a deletion from %j to %j as it is', (previous, next) => {
    // Regrouping '13 456' would give '134 56'; a shorter text is returned untouched instead.
    expect(PhoneMask.format(previous, next, GROUPED_MASK)).toBe(next);
  });
});

describe('PhoneMask.maskFor', () => {
  // The whole code has to match: '+1268' starts with '+1' and still gets the plain mask.
  it.each([
    ['+1', GROUPED_MASK],
    ['+91', GROUPED_MASK],
    ['+44', PLAIN_MASK],
    ['+1268', PLAIN_MASK],
    ['+9', PLAIN_MASK],
  ])('%s uses %j', (code, mask) => expect(PhoneMask.maskFor(code)).toBe(mask));
});

describe('PhoneMask.validate and compact', () => {
  // Blanks don't count towards the length: '123 456 78' has 8 digits and fails, '123 456 789' has
  // 9 and passes.
  it.each<[string, string | null]>([
    ['', 'Please enter mobile number'],
    ['123 45', 'Please enter valid mobile number'],
    ['12345678', 'Please enter valid mobile number'],
    ['123 456 78', 'Please enter valid mobile number'],
    ['123456789', null],
    ['123 456 789', null],
    ['123 456 7890', null],
  ])('%j -> %j', (text, message) => expect(PhoneMask.validate(text)).toBe(message));

  it('sends the number without its blanks', () => {
    expect(PhoneMask.compact('123 456 7890')).toBe('1234567890');
    expect(PhoneMask.compact(' 12\t3  4 ')).toBe('1234');
  });
});
