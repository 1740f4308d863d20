import type { ReactNode } from 'react';
import type { DualSliderDecoration } from './DualSliderDecoration';
import { recordText } from './recordText';

/** The look of one handler; an empty field takes the slider's default. The handler is always opaque. */
export class DualSliderHandler {
  readonly child?: ReactNode;
  readonly decoration?: DualSliderDecoration;

  constructor(options: { child?: ReactNode; decoration?: DualSliderDecoration } = {}) {
    this.child = options.child;
    this.decoration = options.decoration;
  }

  toString(): string {
    return recordText([this.child, false, this.decoration, null, null, 1.0]);
  }
}
