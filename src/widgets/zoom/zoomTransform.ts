// The zoom of a picture viewer as a scale and an offset: a point p of the picture (in the viewer's
// own coordinates) shows at scale * p + offset. The functions are worklets: the gestures run them on
// the UI thread.

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface ViewerSize {
  width: number;
  height: number;
}

export interface ViewerPoint {
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };
/** How far a double tap zooms in. */
export const DOUBLE_TAP_SCALE = 3;
/** The pinch limits: never smaller than the whole picture. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export function isIdentity(t: ZoomTransform): boolean {
  'worklet';
  return t.scale === 1 && t.x === 0 && t.y === 0;
}

/**
 * A double tap at a point of the viewer: from the whole picture, three times larger with that point
 * staying where it is; from any zoom (a double tap's or a pinch's), the whole picture again.
 */
export function doubleTapZoom(current: ZoomTransform, tap: ViewerPoint): ZoomTransform {
  'worklet';
  if (!isIdentity(current)) return IDENTITY;
  return { scale: DOUBLE_TAP_SCALE, x: -(DOUBLE_TAP_SCALE - 1) * tap.x, y: -(DOUBLE_TAP_SCALE - 1) * tap.y };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** The same zoom with the offset kept so that the picture still covers the viewer. */
export function keptInside(t: ZoomTransform, size: ViewerSize): ZoomTransform {
  'worklet';
  if (t.scale <= 1) return IDENTITY;
  return {
    scale: t.scale,
    x: clamp(t.x, size.width * (1 - t.scale), 0),
    y: clamp(t.y, size.height * (1 - t.scale), 0),
  };
}

/**
 * A pinch that began at `start` with its focal point at `startFocal` and is now `factor` times
 * wider with its focal point at `focal`: the picture point under the fingers follows them.
 */
export function pinchedZoom(
  start: ZoomTransform,
  startFocal: ViewerPoint,
  focal: ViewerPoint,
  factor: number,
  size: ViewerSize,
): ZoomTransform {
  'worklet';
  const scale = clamp(start.scale * factor, MIN_SCALE, MAX_SCALE);
  const px = (startFocal.x - start.x) / start.scale;
  const py = (startFocal.y - start.y) / start.scale;
  return keptInside({ scale, x: focal.x - scale * px, y: focal.y - scale * py }, size);
}

/** A one-finger drag of a zoomed picture, kept inside the viewer. */
export function pannedZoom(start: ZoomTransform, dx: number, dy: number, size: ViewerSize): ZoomTransform {
  'worklet';
  return keptInside({ scale: start.scale, x: start.x + dx, y: start.y + dy }, size);
}

/**
 * Whether a one-finger drag moves the zoomed picture, or is left to the pager: a mostly sideways
 * drag towards an edge the picture already touches turns the page.
 */
export function dragMovesPicture(t: ZoomTransform, dx: number, dy: number, size: ViewerSize): boolean {
  'worklet';
  if (t.scale <= 1) return false;
  if (Math.abs(dy) > Math.abs(dx)) return true;
  const EDGE = 0.5;
  if (dx > 0) return t.x < -EDGE;
  return t.x > size.width * (1 - t.scale) + EDGE;
}

/**
 * The view transform that shows the zoom with React Native's centre origin: a point p goes to
 * centre + scale * (p - centre) + translate, so translate = offset + (scale - 1) * centre.
 */
export function centreOriginTransform(
  t: ZoomTransform,
  size: ViewerSize,
): [{ translateX: number }, { translateY: number }, { scale: number }] {
  'worklet';
  return [
    { translateX: t.x + ((t.scale - 1) * size.width) / 2 },
    { translateY: t.y + ((t.scale - 1) * size.height) / 2 },
    { scale: t.scale },
  ];
}
