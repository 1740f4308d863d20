/*
 * Checks how the two wheels influence each other, how stored text opens them, and how rows are
 * labelled. The row texts come from the real age and height tables, and cases name rows by text so
 * that they don't depend on most positions. `turn` plays a series of wheel movements and records
 * the key after each, which shows the intermediate states as well as the last one.
 */
import { AgeModel, FilterHeightModel } from '../../../../utilizers/AgeHeightTables';
import { ageLabel, heightLabel, openWheels, settleMax, settleMin, wheelKey, type WheelRows } from '../wheelRanges';

/**
 * Ages are matched by their name and heights by their value, the texts that appear in the stored
 * keys. Both lists begin with the empty text, the row without a bound.
 */
const AGES = AgeModel.getFilterAgeList().map((r) => r.name);
const HEIGHTS = FilterHeightModel.getFilterHeightList().map((r) => r.value);
/**
 * A text that is no row gives -1, so cases may only name texts found in the table; the empty text
 * gives row 0.
 */
const age = (text: string) => AGES.indexOf(text);
const height = (text: string) => HEIGHTS.indexOf(text);

type Turn = ['min' | 'max', string];

/** Turns the age wheels one after the other from the rows given; the key after each turn. */
function turn(start: WheelRows, turns: Turn[]): string[] {
  // The rows carry over from turn to turn, so each movement starts where the one before it ended.
  let rows = start;
  return turns.map(([side, text]) => {
    rows = side === 'min' ? settleMin(rows, age(text)) : settleMax(rows, age(text));
    return wheelKey(AGES, rows);
  });
}

describe('age and height wheels', () => {
  // In the second case, 30 with no maximum is turned to a maximum of 25, and both wheels land on
  // 25. Clearing the maximum then gives "25-": the minimum doesn't go back to 30.
  it.each<[string, WheelRows, Turn[], string[]]>([
    ['a maximum of "No Maximum" keeps the minimum', { min: 0, max: 0 }, [['min', '30']], ['30-']],
    [
      'a maximum below the minimum pulls the minimum down; "No Maximum" then leaves it',
      { min: age('30'), max: 0 },
      [
        ['max', '25'],
        ['max', ''],
      ],
      ['25-25', '25-'],
    ],
    ['a minimum above the maximum pulls the maximum up', { min: 0, max: age('40') }, [['min', '45']], ['45-45']],
    ['"No Minimum" leaves the maximum', { min: age('30'), max: age('40') }, [['min', '']], ['-40']],
    ['both wheels on "No ..." write a lone hyphen', { min: age('30'), max: 0 }, [['min', '']], ['-']],
  ])('%s', (_name, start, turns, keys) => {
    expect(turn(start, turns)).toEqual(keys);
  });

  // The last column is the key to write on opening, with null for no write. For "17-30", 17 is no
  // row, so the minimum opens on row 0 and the key becomes "-30".
  it.each<[string, readonly string[], string | null, WheelRows, string | null]>([
    ['nothing stored: nothing turns', AGES, null, { min: 0, max: 0 }, null],
    ['an empty key: nothing turns', AGES, '', { min: 0, max: 0 }, null],
    ['a lone hyphen: nothing turns', AGES, '-', { min: 0, max: 0 }, null],
    ['a range of rows reopens as it was', AGES, '25-40', { min: age('25'), max: age('40') }, '25-40'],
    ['no maximum', AGES, '25-', { min: age('25'), max: 0 }, '25-'],
    ['no minimum', AGES, '-40', { min: 0, max: age('40') }, '-40'],
    ['a bound that is no row opens on "No Minimum"', AGES, '17-30', { min: 0, max: age('30') }, '-30'],
    ['a minimum above the maximum ends on the maximum', AGES, '45-40', { min: age('40'), max: age('40') }, '40-40'],
    ['heights are feet and inches', HEIGHTS, '5.11-6.2', { min: height('5.11'), max: height('6.2') }, '5.11-6.2'],
    ['"4.1" and "4.10" are different rows', HEIGHTS, '4.1-4.10', { min: 2, max: 11 }, '4.1-4.10'],
  ])('opening: %s', (_name, rows, stored, selected, key) => {
    // Rows and key are compared together, so a wheel that was corrected without its key, or the
    // reverse, fails the case.
    expect(openWheels(rows, stored)).toEqual({ selected, key });
  });

  it('labels the rows', () => {
    expect([ageLabel('', 'min'), ageLabel('', 'max'), ageLabel('25', 'min')]).toEqual([
      'No Minimum',
      'No Maximum',
      '25 yrs',
    ]);
    // The part after the point is inches, not a decimal fraction: "5.11" is 5 feet 11. This is
    // also why "4.1" and "4.10", equal as numbers, are kept as text and stand at rows 2 and 11.
    expect([
      heightLabel('', 'max'),
      heightLabel('5.11', 'min'),
      heightLabel('4.0', 'max'),
      heightLabel('8.0', 'min'),
    ]).toEqual(['No Maximum', `5'11"`, `4'0"`, `8'0"`]);
  });
});
