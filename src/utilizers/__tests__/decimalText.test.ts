/*
 * Pins how numbers become decimal texts: a whole number gains ".0", other values keep JavaScript's
 * own shortest text.
 */
import { coordinateText, decimalText } from '../decimalText';

describe('decimal texts of positions and ranges', () => {
  it.each([
    [12, '12.0'],
    [-74, '-74.0'],
    [0, '0.0'],
    [12.9715987, '12.9715987'],
    [-74.006, '-74.006'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('%p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // No precision may be lost: the text parses back to the very same number.
    expect(Number(text)).toBe(value);
  });
});

it('writes a coordinate from the server as a decimal text and keeps one that is a text', () => {
  expect([52, -13.4, '52', '', undefined].map(coordinateText)).toEqual(['52.0', '-13.4', '52', '', '']);
});
