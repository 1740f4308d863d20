import { recordText } from './recordText';

const PERIOD = 0.4;

/** An elastic curve that overshoots and settles on 1, its period 0.4 of the run. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = PERIOD / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / PERIOD) + 1;
}

/** How a pressed handler grows; one fixed value, no reverse curve (release snaps back). */
export class DualSliderHandlerAnimation {
  static readonly standard = new DualSliderHandlerAnimation();

  readonly curve = elasticOut;
  readonly durationMs = 700;
  readonly scale = 1.3;

  private constructor() {}

  toString(): string {
    return recordText([`elasticOut(${PERIOD})`, null, `${this.durationMs}ms`, this.scale]);
  }
}
