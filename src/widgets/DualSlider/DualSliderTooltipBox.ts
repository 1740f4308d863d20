/*
 * Holds the optional decoration for a tooltip's box; its text form is built from constants,
 * whichever decoration is set.
 */
import type { DualSliderDecoration } from './DualSliderDecoration';
import { recordText } from './recordText';

/** The box around a tooltip's value. */
export class DualSliderTooltipBox {
  readonly decoration?: DualSliderDecoration;

  constructor(options: { decoration?: DualSliderDecoration } = {}) {
    this.decoration = options.decoration;
  }

  toString(): string {
    return recordText(['Decoration', null, null]);
  }
}
