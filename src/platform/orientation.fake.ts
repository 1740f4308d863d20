/*
 * Counts each portrait request in `locked` and turns no real screen.
 */
import type { Orientation } from './orientation';

export const orientationState = { locked: 0 };

export const orientation: Orientation = {
  async lockPortrait() {
    orientationState.locked += 1;
  },
};
