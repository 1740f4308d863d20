/** A box on the screen, in window coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** How far a menu placed at its trigger keeps from the window's edges. */
export const EDGE = 8;
const ROW_GAP = 4;
const ROW_INDENT = 56;

/**
 * A menu at its trigger: its top at the trigger's top (`over`, a pop-up menu) or under it (`below`,
 * a drop-down), lined up with the trigger's start or end edge, and kept inside the window.
 */
export function placeAtTrigger(
  trigger: Rect,
  menu: Size,
  window: Size,
  placement: 'over' | 'below',
  align: 'start' | 'end',
): { top: number; left: number } {
  const top = placement === 'below' ? trigger.y + trigger.height : trigger.y;
  const left = align === 'start' ? trigger.x : trigger.x + trigger.width - menu.width;
  return {
    top: Math.max(EDGE, Math.min(top, window.height - menu.height - EDGE)),
    left: Math.max(EDGE, Math.min(left, window.width - menu.width - EDGE)),
  };
}

/**
 * A menu for a row of a list (a message): just above the row, or just under it when there is no room
 * above, indented from the row's start and kept from running off the window's right edge.
 */
export function placeAtRow(row: Rect, menu: Size, window: Size): { top: number; left: number } {
  const above = row.y - menu.height - ROW_GAP;
  return {
    top: above >= 0 ? above : row.y + row.height + ROW_GAP,
    left: Math.max(0, Math.min(row.x + ROW_INDENT, window.width - menu.width)),
  };
}
