/*
 * Checks the rules behind rating a partner and the labels of the conversation menu, without
 * rendering anything. Rating moves are folded through withCategoryValue, and the resulting data is
 * then read as the shown and the posted score. The menu cases vary who blocked whom and compare
 * the labels in order.
 */
import { ValueRatingData } from '../../../Models/chat/UserRating';
import { chatMenuEntries } from '../chatMenuEntries';
import { asksForReport, postedOverall, shownOverall, withCategoryValue } from '../ratingScore';

/**
 * Starts from null, as for a partner without a rating, and feeds each result into the next move.
 * The first number is the category's position, the second its value.
 */
const rated = (...moves: [number, number][]) =>
  moves.reduce<ValueRatingData | null>((data, [position, value]) => withCategoryValue(data, position, value), null);

describe('the overall score', () => {
  it.each<[string, [number, number][], number, string]>([
    [
      '5, 4 and 4',
      [
        [0, 5],
        [1, 4],
        [2, 4],
      ],
      13 / 3,
      '4.3',
    ],
    [
      '5 and 4, the third untouched',
      [
        [0, 5],
        [1, 4],
      ],
      4.5,
      '4.5',
    ],
    ['one category alone', [[2, 1]], 1, '1.0'],
    [
      'a category changed again counts once',
      [
        [0, 2],
        [1, 3],
        [0, 5],
      ],
      4,
      '4.0',
    ],
  ])('%s', (_case, moves, overall, text) => {
    const data = rated(...moves);
    // The average covers only the categories that have a value. Changing the first from 2 to 5
    // beside a 3 gives (5 + 3) / 2 = 4, so the replaced value no longer counts.
    expect(data?.overAllRating).toBeCloseTo(overall, 10);
    expect([shownOverall(data), postedOverall(data)]).toEqual([text, text]);
  });

  it('keeps the loaded values of the categories not touched', () => {
    const loaded = new ValueRatingData({
      inclusitivity: 4.5,
      sexPositivity: 4,
      enthusiasticConstant: 5,
      overAllRating: 4.5,
    });
    // Position 1 is sexPositivity. The new overall is (4.5 + 2 + 5) / 3, and the loaded object
    // itself stays unchanged.
    const data = withCategoryValue(loaded, 1, 2);
    expect(data.toJson()).toEqual({
      inclusitivity: 4.5,
      sexPositivity: 2,
      enthusiasticConstant: 5,
      overAllRating: 11.5 / 3,
    });
    expect(loaded.sexPositivity).toBe(4);
  });

  it('with no values at all shows "0" and posts the number 0', () => {
    expect([shownOverall(null), postedOverall(null)]).toEqual(['0', 0]);
    // Data without values differs from no data: it posts the text '0.0', not the number 0.
    expect(postedOverall(new ValueRatingData())).toBe('0.0');
  });

  it.each<[number[], boolean]>([
    [[1, 5, 5], true],
    [[5, 5, 1], true],
    [[2, 3, 5], false],
    [[0, 0, 0], false],
    [[1.5, 4, 4], false],
  ])('values %j ask to report: %s', (values, asks) => {
    // A single 1 is enough, at either end of the list; 0 and 1.5 do not ask.
    expect(asksForReport(values)).toBe(asks);
  });
});

describe('the conversation menu', () => {
  const PARTNER = 'p1';
  it.each<[string, boolean, string | null, string]>([
    ['not blocked: block', false, null, 'Block User'],
    ['blocked by the member: unblock', true, 'me', 'Unblock User'],
    ['blocked, blocked-by unknown: unblock', true, null, 'Unblock User'],
    ['blocked by the partner: block', true, PARTNER, 'Block User'],
    ['not blocked, the partner named: block', false, PARTNER, 'Block User'],
  ])('%s', (_case, blocked, blockedBy, middle) => {
    // "Unblock User" needs a block that is not known to be the partner's. If the partner set it,
    // the member is still offered "Block User".
    expect(chatMenuEntries(blocked, blockedBy, PARTNER).map((e) => e.label)).toEqual([
      'Delete Chat',
      middle,
      'Report User',
    ]);
  });
});
