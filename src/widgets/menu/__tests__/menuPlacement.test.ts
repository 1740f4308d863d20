/*
 * Checks the two placement functions as plain arithmetic, with one fixed window and menu, so a
 * case varies just the trigger or row and, for triggers, the side and alignment.
 */
import { placeAtRow, placeAtTrigger, type Rect } from '../menuPlacement';

// A window of 400 × 800 and a menu of 140 × 100.
const WINDOW = { width: 400, height: 800 };
const MENU = { width: 140, height: 100 };
const at = (x: number, y: number, width = 40, height = 30): Rect => ({ x, y, width, height });

describe('a menu placed at its trigger', () => {
  // Pushed up: 780 + 30 = 810 is past the limit 800 - 100 - 8 = 692, so 692 wins.
  it.each<[string, Rect, 'over' | 'below', 'start' | 'end', { top: number; left: number }]>([
    ['over, at the end edge', at(300, 200), 'over', 'end', { top: 200, left: 200 }],
    ['below, at the start edge', at(20, 200), 'below', 'start', { top: 230, left: 20 }],
    // kept 8 px inside the window
    ['near the bottom: pushed up', at(20, 780), 'below', 'start', { top: 692, left: 20 }],
    ['near the right: pulled in', at(350, 200), 'over', 'start', { top: 200, left: 252 }],
    ['near the left: pushed in', at(0, 0), 'over', 'end', { top: 8, left: 8 }],
  ])('%s', (_case, trigger, placement, align, expected) => {
    expect(placeAtTrigger(trigger, MENU, WINDOW, placement, align)).toEqual(expected);
  });
});

describe('a menu placed at a row', () => {
  // With 50 px above, 50 - 100 - 4 is negative, so the top becomes 50 + 60 + 4 = 114. The right
  // limit is 400 - 140 = 260, without the margin a trigger's menu keeps.
  it.each<[string, Rect, { top: number; left: number }]>([
    ['above the row, indented', at(16, 300, 280, 60), { top: 196, left: 72 }],
    ['under the row when there is no room above', at(16, 50, 280, 60), { top: 114, left: 72 }],
    ['never past the right edge', at(300, 300, 80, 60), { top: 196, left: 260 }],
  ])('%s', (_case, row, expected) => {
    expect(placeAtRow(row, MENU, WINDOW)).toEqual(expected);
  });
});
