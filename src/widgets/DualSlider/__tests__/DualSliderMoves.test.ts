/*
 * Drives handler drags through the fixture, without rendering, and checks the values, positions
 * and drawing order left in the state. A drag goes through press, moves and release on one mutable
 * state; during it a handler may stand off its grid value, and release puts it back on. Pointer
 * places are given as real values, counted from min, while reports include min, so real 60 on the
 * distance scale is reported as 65. The later blocks cover a new configuration and a new width.
 */
import { DualSliderArithmetic as A } from '../DualSliderArithmetic';
import { DualSliderMoves } from '../DualSliderMoves';
import { completions, dragHandler, distance, energies, slider, xOf } from '../__fixtures__/sliderFixture';

describe('single handler drags on the distance scale', () => {
  // Nearest grid point wins: 58.2 is closer to 60 than to 55 and reports 65, while 37.4 falls back
  // to 35 and reports 40.
  it.each([
    [37.6, 45], // past 35 + 2.5: the next grid point
    [37.4, 40],
    [37.5, 40], // an exact half stays down
    [58.2, 65],
    [0.4, 5],
  ])('pointer at real %p reports %p', (real, reported) => {
    const s = distance(35);
    const reports = completions(dragHandler(s, 1, [xOf(s, real)]));
    expect(reports).toEqual([[1, reported, 5]]);
    expect(s.lowerValue).toBe(0);
    // Released: drawn exactly on its value.
    expect(s.rightHandlerX).toBe(A.getPositionByValue(s, reported - 5));
  });

  it('follows the finger while dragging and snaps on release', () => {
    const s = distance(35);
    dragHandler(s, 1, [xOf(s, 58.2)], false);
    expect(s.rightHandlerX + 24).toBeCloseTo(xOf(s, 58.2), 10);
    // With no moves this grabs the handler again where it stands and lets go, so the snap from
    // 125.4 to 129 comes from the release alone.
    dragHandler(s, 1, [], true);
    expect(s.rightHandlerX + 24).toBe(xOf(s, 60));
  });

  it('stops one pixel past the right end until released', () => {
    const s = distance(35);
    dragHandler(s, 1, [xOf(s, 150)], false);
    expect(s.upperValue).toBe(100);
    // Value and drawing differ here: the value is clamped to 100 while the handler is drawn at 186
    // instead of 185.
    expect(s.rightHandlerX).toBe(A.getPositionByValue(s, 100) + 1);
    const reports = completions(dragHandler(s, 1, [], true));
    expect(s.rightHandlerX).toBe(A.getPositionByValue(s, 100));
    expect(reports).toEqual([[1, 105, 5]]);
  });

  it('stops at the left end', () => {
    const s = distance(35);
    expect(completions(dragHandler(s, 1, [xOf(s, -20)]))).toEqual([[1, 5, 5]]);
  });
});

describe('range handler drags', () => {
  it('values rating: the upper handler held at the minimum distance stays where it was', () => {
    // The track is 150 for 3 units, 50 pixels each. The lower value is real 1, so with a distance
    // of 0.5 the upper one cannot go under 1.5, shown as 3.5.
    const s = slider({ values: [3, 4.5], min: 2, max: 5, stepSize: 0.5, rangeSlider: true, minimumDistance: 0.5 }, 168);
    const before = s.rightHandlerX;
    const reports = dragHandler(s, 1, [xOf(s, 0.4)], false);
    expect(s.upperDisplay).toBe(3.5);
    // While held, the value has already changed but the handler is still drawn at its old 110; the
    // release below moves it to 75 - 15 = 60.
    expect(s.rightHandlerX).toBe(before);
    reports.push(...dragHandler(s, 1, [], true).slice(1));
    expect(completions(reports)).toEqual([[1, 3, 3.5]]);
    expect(s.rightHandlerX).toBe(A.getPositionByValue(s, 1.5));
  });

  it('the lower handler held at the minimum distance', () => {
    const s = energies([4, 9], { minimumDistance: 2 });
    // The upper value is real 8, so the lower one stops at 8 - 2 = 6, reported as 7, although the
    // pointer reached 7.6.
    expect(completions(dragHandler(s, 0, [xOf(s, 7.6)]))).toEqual([[0, 7, 9]]);
  });

  it('reports half steps with one digit', () => {
    const s = energies([4, 9]);
    expect(completions(dragHandler(s, 1, [xOf(s, 10.3)]))).toEqual([[1, 4, 11.5]]);
    // The second drag continues from the state the first one left, hence 11.5 as the upper value.
    // 1.76 is just past the midpoint 1.75 and goes up to 2.
    expect(completions(dragHandler(s, 0, [xOf(s, 1.76)]))).toEqual([[0, 3, 11.5]]);
  });

  it('the lower handler dragged across the upper one stops on it and takes its value', () => {
    const s = energies([4, 9]);
    expect(completions(dragHandler(s, 0, [xOf(s, 12)]))).toEqual([[0, 9, 9]]);
    expect(s.leftHandlerX).toBe(s.rightHandlerX);
  });

  it('the upper handler dragged below the lower one stops on it', () => {
    const s = energies([4, 9]);
    expect(completions(dragHandler(s, 1, [xOf(s, 1)]))).toEqual([[1, 4, 4]]);
    expect(s.rightHandlerX).toBe(s.leftHandlerX);
  });
});

describe('drawing order', () => {
  // The last name is drawn on top. The range is 17 units, so half is 8.5: lower value 9.5 is real
  // 8.5 and counts as reaching it, 9 is real 8 and does not.
  it.each([
    [
      [9.5, 18],
      ['rightHandler', 'leftHandler'],
    ], // lower at half the range: lower on top
    [
      [9, 18],
      ['leftHandler', 'rightHandler'],
    ],
    [
      [18, 18],
      ['rightHandler', 'leftHandler'],
    ],
  ])('values %p draw %p', (values, order) => {
    expect(energies(values).handlerOrder).toEqual(order);
  });

  it('handlers that meet at the right end can be pulled apart with the one on top', () => {
    const s = energies([18, 18]);
    expect(s.handlerOrder[1]).toBe('leftHandler');
    // At the right end the upper handler can go neither right nor past the lower one, so the lower
    // must be on top to be grabbed.
    expect(completions(dragHandler(s, 0, [xOf(s, 10)]))).toEqual([[0, 11, 18]]);
  });

  it('is set again when a handler is released', () => {
    const s = energies([4, 18]);
    // The lower value goes from real 3 to 12, across the half at 8.5, which swaps the order.
    dragHandler(s, 0, [xOf(s, 12)]);
    expect(s.handlerOrder).toEqual(['rightHandler', 'leftHandler']);
  });
});

describe('a new configuration', () => {
  it('puts the handlers on the new values', () => {
    const s = energies([4, 9]);
    const setup = {
      values: [6, 12],
      min: 1,
      max: 18,
      stepSize: 0.5,
      rangeSlider: true,
      minimumDistance: 0,
      disabled: false,
    };
    expect(
      DualSliderMoves.initMethod(
        s,
        { ...setup, handlerWidth: 18, handlerHeight: 18, tooltipDisabled: true, tooltipAlwaysShow: false },
        false,
      ),
    ).toBeNull();
    // A new configuration alone is followed by this call to place the handlers; the track width of
    // 170 from the earlier layout still applies, giving 35 and 95.
    DualSliderMoves.arrangeHandlersPosition(s);
    expect([s.leftHandlerX, s.rightHandlerX]).toEqual([A.getPositionByValue(s, 5), A.getPositionByValue(s, 11)]);
    expect([s.lowerDisplay, s.upperDisplay]).toEqual([6, 12]);
  });

  it('a turned screen places the handlers on their values for the new width', () => {
    const s = energies([4, 9]);
    // 340 pixels for 17 units make 20 per unit, so the same real values 3 and 8 land at 45 and
    // 145.
    DualSliderMoves.layout(s, 358);
    expect(s.trackWidth).toBe(340);
    expect(s.leftHandlerX).toBe(20 * 3 - 15);
    expect(s.rightHandlerX).toBe(20 * 8 - 15);
  });
});
