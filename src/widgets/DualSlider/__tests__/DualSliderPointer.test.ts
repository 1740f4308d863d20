/*
 * Sends presses, moves and releases straight to the pointer logic and checks which handler
 * answers, what is reported, and which press feedback is set. The press decides what a track
 * gesture drives: both handlers between them, otherwise the nearer one; a release without moves is
 * a tap. Calls change the state in place and return reports, which the tests gather in order and
 * reduce to the completed ones. A gesture must therefore run from press to release before its
 * final value is read.
 */
import { DualSliderPointer as P } from '../DualSliderPointer';
import {
  centreOf,
  completions,
  distance,
  dragHandler,
  energies,
  onTrack,
  slider,
  xOf,
} from '../__fixtures__/sliderFixture';

// Energies-like range with lower 4 and upper 9: centres at x 39 and 89.

describe('taps on the track', () => {
  it('single mode: the handler goes to the grid point nearest the tap and reports index 1', () => {
    const s = distance(35);
    expect(completions(onTrack(s, xOf(s, 58.2)))).toEqual([[1, 65, 5]]);
    expect(s.upperValue).toBe(60);
  });

  // The lower value is real 3 and the upper 8. A tap at 6.1 is 3.1 from one and 1.9 from the
  // other, so the upper goes to 6, reported as 7; 4.9 is the mirror case.
  it.each([
    ['left of the lower handler', 1.1, [[0, 2, 9]]],
    ['right of the upper handler', 14.1, [[1, 4, 15]]],
    ['between, nearer the upper handler', 6.1, [[1, 4, 7]]],
    ['between, nearer the lower handler', 4.9, [[0, 6, 9]]],
  ])('range: a tap %s moves the nearer handler', (_name, real, expected) => {
    const s = energies([4, 9]);
    expect(completions(onTrack(s, xOf(s, real)))).toEqual(expected);
  });

  it('coinciding handlers: a tap left of them moves the lower one', () => {
    const s = energies([9, 9]);
    // Both handlers are equally far from the tap, so distance cannot choose and the side decides:
    // left takes the lower, right the upper.
    expect(completions(onTrack(s, xOf(s, 5)))).toEqual([[0, 6, 9]]);
    const t = energies([9, 9]);
    expect(completions(onTrack(t, xOf(t, 12)))).toEqual([[1, 9, 13]]);
  });

  it('puts the handler on its value at once', () => {
    const s = energies([4, 9]);
    onTrack(s, xOf(s, 14.1));
    // The tap was at 150, but the centre rests at 149, the place of the snapped value 14.
    expect(centreOf(s, 1)).toBe(xOf(s, 14));
  });
});

describe('drags along the track', () => {
  it('between the handlers: both move at their distance and index 0 is reported once', () => {
    const s = energies([4, 9]);
    // From 60 to 90 is 30 pixels, or 3 units, so 4 and 9 become 7 and 12.
    const reports = onTrack(s, 60, [70, 90]);
    expect(completions(reports)).toEqual([[0, 7, 12]]);
    expect(reports.filter((r) => r.kind === 'onDragStarted')).toHaveLength(1);
    expect(centreOf(s, 1) - centreOf(s, 0)).toBe(50);
  });

  // The pair is 5 units apart. On the right the upper stops at real 17 and the lower at 12; on the
  // left the lower stops at 0 and the upper at 5. Pulling further does not squeeze them together.
  it.each([
    ['right until the upper would pass 18', [100, 200, 300], [[0, 13, 18]]],
    ['left past the start', [40, 0, -100], [[0, 1, 6]]],
  ])('segment dragged %s stops at the end with its distance', (_name, xs, expected) => {
    const s = energies([4, 9], { minimumDistance: 1 });
    expect(completions(onTrack(s, 60, xs))).toEqual(expected);
  });

  it('outside the segment: the nearer handler follows the finger by its centre', () => {
    const s = energies([4, 9]);
    const reports = P.trackPress(s, 150);
    reports.push(...P.trackMove(s, 140), ...P.trackMove(s, 130));
    // During the drag the centre is exactly under the finger; 130 reads real 12.1, which is
    // reported as 13 at release.
    expect(centreOf(s, 1)).toBe(130);
    reports.push(...P.trackRelease(s, 130));
    expect(completions(reports)).toEqual([[1, 4, 13]]);
  });

  // The lower value stays at real 0 in single mode and still takes part in the choice: 2.5 is
  // nearer to 0 than to the handler at 30, so index 0 is reported. Either way the handler ends at
  // real 3, snapped to 5 and reported as 10.
  it.each([
    ['nearer the track start', 2.5, [[0, 10, 5]]],
    ['nearer the handler', 27, [[1, 10, 5]]],
  ])('single mode, started %s, moves the handler and reports the index the press chose', (_name, real, expected) => {
    const s = distance(35);
    expect(completions(onTrack(s, xOf(s, real), [xOf(s, real) + 1, xOf(s, 3)]))).toEqual(expected);
  });
});

describe('a disabled slider', () => {
  const readOnly = () =>
    slider({ values: [4, 9], min: 1, max: 18, stepSize: 1, rangeSlider: true, disabled: true }, 188);

  it('ignores handler drags and taps', () => {
    const s = readOnly();
    // A copy is needed because the gestures change `s` itself.
    const before = { ...s };
    const reports = [...dragHandler(s, 0, [xOf(s, 6)]), ...dragHandler(s, 1, [xOf(s, 12)]), ...onTrack(s, xOf(s, 14))];
    expect(completions(reports)).toEqual([]);
    expect([s.lowerValue, s.upperValue, s.leftHandlerX, s.rightHandlerX]).toEqual([
      before.lowerValue,
      before.upperValue,
      before.leftHandlerX,
      before.rightHandlerX,
    ]);
    expect(s.leftScaleForward || s.rightScaleForward).toBe(false);
  });

  it('grows both handlers while the segment is pressed', () => {
    const s = readOnly();
    P.trackPress(s, 60);
    expect([s.leftScaleForward, s.rightScaleForward]).toEqual([true, true]);
  });

  it('reports the unchanged values after a drag along the track', () => {
    const s = readOnly();
    // Unlike a tap, a drag on a read-only slider still completes with a report, but its values are
    // the old ones.
    expect(completions(onTrack(s, 60, [80, 120]))).toEqual([[0, 4, 9]]);
  });
});

describe('press feedback', () => {
  it('a pressed handler grows until released; the single handler uses the lower animation', () => {
    const s = distance(35);
    P.handlerPress(s, 1, centreOf(s, 1));
    expect([s.leftScaleForward, s.rightScaleForward]).toEqual([true, false]);
    P.handlerRelease(s, 1);
    expect(s.leftScaleForward).toBe(false);
  });

  it('tooltips show with the pressed handler and hide on release', () => {
    const s = energies([4, 9], { tooltipDisabled: false });
    P.handlerPress(s, 1, centreOf(s, 1));
    // Only the tooltip of the grabbed handler shows; the other stays at opacity 0.
    expect([s.leftTooltipOpacity, s.rightTooltipOpacity, s.rightTooltipForward]).toEqual([0, 1, true]);
    P.handlerRelease(s, 1);
    expect([s.rightTooltipOpacity, s.rightTooltipForward]).toEqual([0, false]);
  });

  it('always-shown tooltips stay', () => {
    const s = energies([4, 9], { tooltipDisabled: false, tooltipAlwaysShow: true });
    dragHandler(s, 0, [xOf(s, 5)]);
    expect([s.leftTooltipOpacity, s.rightTooltipOpacity]).toEqual([1, 1]);
  });

  it('a press after a segment drag does not move the upper handler on release', () => {
    const s = energies([4, 9]);
    onTrack(s, 60, [80]);
    const upper = s.rightHandlerX;
    // The lower handler is grabbed and let go without a move, so a shift of the upper one could
    // only come from something the segment drag left behind.
    dragHandler(s, 0, []);
    expect(s.rightHandlerX).toBe(upper);
  });
});
