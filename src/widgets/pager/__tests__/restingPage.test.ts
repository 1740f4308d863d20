import { restingPage, type PagerSnap } from '../pagerMotion';

// Pages of 100 px, five of them; a drag to the left (or up) is a negative translation.
describe('the page a drag comes to rest on', () => {
  it.each<[PagerSnap, number, number, number, number]>([
    // snap, from, translation, velocity, page
    ['one', 1, -19, 0, 1],
    ['one', 1, -21, 0, 2],
    ['one', 1, 21, 0, 0],
    ['one', 1, -5, -601, 2],
    ['one', 1, 5, 601, 0],
    // never more than one page, never past the ends
    ['one', 1, -350, -3000, 2],
    ['one', 0, 80, 900, 0],
    ['one', 4, -80, -900, 4],
    ['fling', 0, -140, 0, 1],
    ['fling', 0, -140, -600, 3],
    ['fling', 2, 40, 0, 2],
    ['fling', 2, 60, 0, 1],
    ['fling', 0, -900, -2000, 4],
    ['fling', 1, 300, 0, 0],
  ])('%s from %i dragged %i px at %i px/s: page %i', (snap, from, translation, velocity, page) => {
    expect(restingPage(snap, from, translation, velocity, 100, 5)).toBe(page);
  });

  it('stays where it started while the page has no size yet', () => {
    expect(restingPage('one', 2, -500, -900, 0, 5)).toBe(2);
  });
});
