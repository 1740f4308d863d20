import { recordText } from './recordText';

/** Values move in steps of `stepSize`, counted from the slider's `min`. */
export class DualSliderStep {
  readonly stepSize: number;

  constructor(options: { stepSize?: number } = {}) {
    this.stepSize = options.stepSize ?? 1.0;
  }

  toString(): string {
    return recordText([this.stepSize, true, null]);
  }
}
