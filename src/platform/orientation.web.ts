import type { Orientation } from './orientation';

// Browsers refuse orientation locks outside full screen; the page layout is portrait anyway.
export const orientation: Orientation = {
  async lockPortrait() {},
};
