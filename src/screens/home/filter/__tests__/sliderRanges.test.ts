import {
  distanceHeading,
  distanceKey,
  distanceValue,
  ENERGY_BOUNDS,
  rangeKey,
  sliderRange,
  VALUE_RATING_BOUNDS,
} from '../sliderRanges';

describe('distance slider', () => {
  it.each<[number | null, number, string]>([
    [null, 105, 'Distance: All members globally'],
    [105, 105, 'Distance: All members globally'],
    [100, 100, 'Distance: Up to 100 miles away'],
    [5, 5, 'Distance: Up to 5 miles away'],
    [37.5, 37.5, 'Distance: Up to 38 miles away'],
    // off the track: drawn at its end, the heading still tells the stored value
    [250, 105, 'Distance: All members globally'],
    [2, 5, 'Distance: Up to 2 miles away'],
  ])('%p stands at %p and reads %p', (stored, shown, heading) => {
    expect(distanceValue(stored)).toBe(shown);
    expect(distanceHeading(stored)).toBe(heading);
  });

  it('writes whole miles', () => {
    expect([distanceKey(35), distanceKey(104.999), distanceKey(100)]).toEqual([35, 105, 100]);
  });
});

describe('range sliders', () => {
  it.each<[string | null, [number, number]]>([
    [null, [2, 5]],
    ['', [2, 5]],
    ['2.5-4.0', [2.5, 4]],
    ['3.0-3.5', [3, 3.5]],
    // the handlers must stay 0.5 apart: a stored pair closer than that cannot be shown
    ['3.5-3.5', [2, 5]],
    ['4.0-3.0', [2, 5]],
    ['abc', [2, 5]],
    ['3.0', [2, 5]],
    ['-4.0', [2, 5]],
    ['3.0-', [2, 5]],
    // first and last parts are read
    ['2.5-x-4.5', [2.5, 4.5]],
    // outside the track: brought to its ends
    ['1.0-6.0', [2, 5]],
    ['0.5-3.0', [2, 3]],
  ])('values rating %p shows %p', (text, shown) => {
    expect(sliderRange(text, VALUE_RATING_BOUNDS)).toEqual(shown);
  });

  it.each<[string | null, [number, number]]>([
    [null, [1, 18]],
    ['4.5-12.0', [4.5, 12]],
    ['5.0-6.0', [5, 6]],
    ['5.0-5.5', [1, 18]],
  ])('energies %p shows %p (handlers 1.0 apart)', (text, shown) => {
    expect(sliderRange(text, ENERGY_BOUNDS)).toEqual(shown);
  });

  it('writes both bounds with one digit after the point', () => {
    expect(rangeKey(2.5, 4)).toBe('2.5-4.0');
    expect(rangeKey(1, 18)).toBe('1.0-18.0');
    expect(rangeKey(4.5, 12)).toBe('4.5-12.0');
  });
});
