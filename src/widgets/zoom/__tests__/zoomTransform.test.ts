/*
 * Checks the arithmetic that turns double taps, pinches and drags into a zoom, and the choice
 * between moving the picture and leaving a drag to the pager. Most cases start from the whole
 * picture, apply one gesture function and compare the resulting scale and offset. Two helpers map
 * a picture point to its place in the viewer, one straight from the zoom and one through the view
 * transform, so both forms can be held to the same answer.
 */
import {
  centreOriginTransform,
  doubleTapZoom,
  dragMovesPicture,
  IDENTITY,
  keptInside,
  pannedZoom,
  pinchedZoom,
  type ZoomTransform,
} from '../zoomTransform';

const size = { width: 390, height: 724 };
/** Where a picture point shows under a zoom. */
const shown = (t: ZoomTransform, p: { x: number; y: number }) => ({ x: t.scale * p.x + t.x, y: t.scale * p.y + t.y });
/** The same, through the view transform as React Native applies it about the view's centre. */
function shownByView(t: ZoomTransform, p: { x: number; y: number }) {
  const [tx, ty, s] = centreOriginTransform(t, size) as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  const c = { x: size.width / 2, y: size.height / 2 };
  return { x: c.x + s.scale * (p.x - c.x) + tx.translateX, y: c.y + s.scale * (p.y - c.y) + ty.translateY };
}

describe('double tap', () => {
  it.each([[{ x: 100, y: 200 }], [{ x: 0, y: 0 }], [{ x: 390, y: 724 }], [{ x: 321.5, y: 17 }]])(
    'at %p zooms in threefold with that point staying under the finger',
    (tap) => {
      const zoomed = doubleTapZoom(IDENTITY, tap);
      // For the tap at (100, 200) the offset is (-200, -400), and 3 * 100 - 200 is 100 again. The
      // expected value is written as a product because a tap at 0 gives -0 on both sides, which
      // toEqual tells apart from 0.
      expect(zoomed).toEqual({ scale: 3, x: -2 * tap.x, y: -2 * tap.y });
      expect(shown(zoomed, tap)).toEqual(tap);
      expect(shownByView(zoomed, tap).x).toBeCloseTo(tap.x);
      expect(shownByView(zoomed, tap).y).toBeCloseTo(tap.y);
      // already inside the viewer: nothing for the bounds to move
      expect(keptInside(zoomed, size)).toEqual(zoomed);
    },
  );

  it.each([
    ['a double tap zoom', doubleTapZoom(IDENTITY, { x: 50, y: 60 })],
    ['a pinch zoom', pinchedZoom(IDENTITY, { x: 200, y: 300 }, { x: 200, y: 300 }, 1.7, size)],
    ['a pinch back to nearly whole', { scale: 1.01, x: -1, y: -2 }],
  ])('after %s, a double tap anywhere shows the whole picture', (_case, zoomed) => {
    expect(doubleTapZoom(zoomed, { x: 10, y: 10 })).toEqual(IDENTITY);
  });
});

describe('pinch and drag', () => {
  it('keeps the picture point under the fingers, within the limits', () => {
    const focal = { x: 200, y: 300 };
    const t = pinchedZoom(IDENTITY, focal, focal, 2, size);
    expect(t.scale).toBe(2);
    expect(shown(t, focal)).toEqual(focal);
    expect(pinchedZoom(IDENTITY, focal, focal, 10, size).scale).toBe(4);
    // 2 * 0.1 is 0.2, which is raised to the minimum of 1, and at that scale the offset is dropped
    // too.
    expect(pinchedZoom(t, focal, focal, 0.1, size)).toEqual(IDENTITY);
  });

  it('never drags the picture off its edges', () => {
    const t = doubleTapZoom(IDENTITY, { x: 0, y: 0 });
    expect(pannedZoom(t, 500, 500, size)).toEqual({ scale: 3, x: 0, y: 0 });
    // The lowest offsets are 390 * (1 - 3) = -780 and 724 * (1 - 3) = -1448, where the right and
    // bottom edges meet the viewer's.
    expect(pannedZoom(t, -5000, -5000, size)).toEqual({ scale: 3, x: -780, y: -1448 });
  });

  it.each([
    ['whole picture, any drag', IDENTITY, 30, 0, false],
    ['zoomed at the left edge, dragging right', { scale: 3, x: 0, y: -100 }, 30, 2, false],
    ['zoomed at the left edge, dragging left', { scale: 3, x: 0, y: -100 }, -30, 2, true],
    ['zoomed at the right edge, dragging left', { scale: 3, x: -780, y: -100 }, -30, 0, false],
    ['zoomed in the middle, dragging right', { scale: 3, x: -300, y: -100 }, 30, 0, true],
    ['zoomed at an edge, dragging up', { scale: 3, x: 0, y: -100 }, 3, -30, true],
  ])('%s: moves the picture %p', (_case, t, dx, dy, moves) => {
    expect(dragMovesPicture(t, dx, dy, size)).toBe(moves);
  });
});
