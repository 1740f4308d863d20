/*
 * Pins down how raw profile values become display text, one table per formatter. The tables
 * concentrate on missing and malformed input, where some formatters return null and others a
 * placeholder or an empty text.
 */
import {
  ageGenderText,
  blockMenuLabel,
  commaListText,
  healthStatusMessage,
  heightText,
  ratingText,
  spectrumValues,
} from '../profileDetailText';

describe('profile values', () => {
  // Only the exact text '0' counts as unrated; '0.0' is passed through unchanged.
  it.each([
    [null, 'N/A'],
    ['', 'N/A'],
    ['0', 'N/A'],
    ['4.5', '4.5'],
    ['0.0', '0.0'],
  ])('rating %p reads %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // The dot separates feet from inches and is no decimal point: '5.10' is five feet ten, which
  // parsing as a number would reduce to 5.1.
  it.each([
    ['', null],
    ['0', null],
    [null, null],
    ['5.10', `5'10"`],
    ['5.3', `5'3"`],
    ['8.0', `8'0"`],
    ['6', `6'0"`],
  ])('height %p reads %p', (height, text) => {
    expect(heightText(height)).toBe(text);
  });

  it.each([
    ['Anal,Oral', 'Anal, Oral'],
    ['Anal, Oral', 'Anal, Oral'],
    ['Kink', 'Kink'],
    ['a,,b,', 'a, b'],
    [null, ''],
  ])('list %p reads %p', (value, text) => {
    expect(commaListText(value)).toBe(text);
  });

  // Two readable numbers are required, and a pair of zeros counts as unset. '-3' has nothing
  // before its dash, so it gives null.
  it.each([
    ['3.5-12', [3.5, 12]],
    ['2.0-6.0', [2, 6]],
    ['', null],
    [null, null],
    ['0-0', null],
    ['0.0-0.0', null],
    ['5', null],
    ['a-b', null],
    ['-3', null],
  ])('gender expression %p gives %p', (text, values) => {
    expect(spectrumValues(text)).toEqual(values);
  });

  it('puts age and gender on one line', () => {
    expect(ageGenderText(27, 'Woman')).toBe('27 Woman');
  });
});

describe('health text', () => {
  // A missing status drops its line along with the line break. An empty title falls back to the
  // default just as an absent one does.
  it.each([
    ['Vaccinated', 'Recovered', {}, 'COVID Status - Vaccinated\nMonkeypox Status - Recovered'],
    ['Vaccinated', '', {}, 'COVID Status - Vaccinated'],
    [null, 'Recovered', {}, 'Monkeypox Status - Recovered'],
    ['', null, {}, ''],
    ['Vaccinated', 'Recovered', { covid: 'COVID-19', monkeypox: 'Mpox' }, 'COVID-19 - Vaccinated\nMpox - Recovered'],
    ['Vaccinated', null, { covid: '' }, 'COVID Status - Vaccinated'],
  ])('covid %p and monkeypox %p with titles %p', (covid, monkeypox, titles, text) => {
    expect(healthStatusMessage(covid, monkeypox, titles)).toBe(text);
  });
});

describe('block menu entry', () => {
  // Unblocking is offered only to the one who blocked. In the last row both ids are empty and
  // therefore equal, yet that must not count as a match.
  it.each([
    [true, 'me', 'me', 'Unblock User'],
    [true, 'them', 'me', 'Block User'],
    [false, 'me', 'me', 'Block User'],
    [false, '', 'me', 'Block User'],
    [true, '', '', 'Block User'],
  ])('blocked %p by %p, viewer %p: %p', (isBlocked, blockedBy, own, label) => {
    expect(blockMenuLabel(isBlocked, blockedBy, own)).toBe(label);
  });
});
