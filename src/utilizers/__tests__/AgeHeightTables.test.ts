/*
 * Checks the rows that the age, height and filter-height tables hand out: how many there are,
 * their order, the values at both ends and the form of the labels. The filter-height values are
 * compared with the plain height list, so the two tables cannot drift apart. The last test covers
 * the three builders together.
 */
import { AgeModel, FilterHeightModel, HeightModel } from '../AgeHeightTables';

describe('age table', () => {
  it('has "" only first, then 18 to 100 in order', () => {
    const names = AgeModel.getFilterAgeList().map((row) => row.name);
    // One blank row plus the ages 18 to 100: 100 - 18 + 1 = 83, so 84 rows with "100" at index 83.
    expect(names).toHaveLength(84);
    expect(names[0]).toBe('');
    expect(names.indexOf('', 1)).toBe(-1);
    expect(names.slice(1).map(Number)).toEqual(Array.from({ length: 83 }, (_, i) => 18 + i));
    expect(names[83]).toBe('100');
  });
});

describe('height table', () => {
  const rows = HeightModel.getHeightList();
  const values = rows.map((row) => row.value);

  it('runs by inches from 4.0 to 8.0 with no leading zero', () => {
    // Twelve rows for each of 4 to 7 feet, then 8.0: 4 * 12 + 1 = 49. The index is (feet - 4) * 12
    // + inches, so 5.3 stands at 15 and 7.11 at 47.
    expect(rows).toHaveLength(49);
    expect(values.slice(0, 3)).toEqual(['4.0', '4.1', '4.2']);
    expect(values[10]).toBe('4.10');
    expect(values.slice(11, 13)).toEqual(['4.11', '5.0']);
    expect(values[15]).toBe('5.3');
    expect(values[47]).toBe('7.11');
    expect(values[48]).toBe('8.0');
    expect(values).not.toContain('8.1');
    // Values must stay text: read as numbers, "4.1" and "4.10" would be equal.
    expect(new Set(values).size).toBe(49);
  });

  it('labels each row with an apostrophe and a double quote', () => {
    expect(rows[0].name).toBe('4\'0"');
    expect(rows[10].name).toBe('4\'10"');
    expect(rows[48].name).toBe('8\'0"');
    rows.forEach((row) => expect(row.name).toBe(`${row.value.replace('.', "'")}"`));
  });
});

describe('filter height table', () => {
  it('puts "" before the 49 height values', () => {
    const values = FilterHeightModel.getFilterHeightList().map((row) => row.value);
    expect(values).toHaveLength(50);
    expect(values[0]).toBe('');
    expect(values.slice(1)).toEqual(HeightModel.getHeightList().map((row) => row.value));
    expect(values[49]).toBe('8.0');
  });
});

it('builds a fresh list on each call', () => {
  for (const make of [AgeModel.getFilterAgeList, HeightModel.getHeightList, FilterHeightModel.getFilterHeightList]) {
    const first: unknown[] = make();
    const second: unknown[] = make();
    // The list and its first row must both be new objects, so a caller that edits its copy leaves
    // later ones unchanged.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second).toEqual(first);
  }
});
