/** The texts of a configuration the slider cannot show. */
export const DualSliderMessages = {
  bothValues: 'when range mode is true, slider needs both lower and upper values',
  lowerBelowMin: 'Lower value should be greater than min',
  upperAboveMax: 'Upper value should be smaller than max',
  lowerAboveUpper: 'Lower value must be smaller than upper value',
  minimumDistance: 'lower and upper distance is less than minimum distance',
  // Ours: configurations that give no usable scale.
  noValue: 'slider needs a value',
  notANumber: 'slider values, min and max should be numbers',
  emptyScale: 'max should be greater than min',
  badStep: 'step size should be greater than 0',
} as const;

export interface DualSliderConfigValues {
  values: readonly number[];
  min: number;
  max: number;
  stepSize: number;
  rangeSlider: boolean;
  minimumDistance: number;
}

/** The first reason the configuration cannot be shown, or null when it can. */
export function validateDualSlider(c: DualSliderConfigValues): string | null {
  'worklet';
  const m = DualSliderMessages;
  if (c.rangeSlider && c.values.length < 2) return m.bothValues;
  if (c.values.length < 1) return m.noValue;
  const used = c.rangeSlider ? c.values.slice(0, 2) : c.values.slice(0, 1);
  if (![...used, c.min, c.max].every(Number.isFinite)) return m.notANumber;
  if (c.values[0] < c.min) return m.lowerBelowMin;
  if (c.rangeSlider && c.values[1] > c.max) return m.upperAboveMax;
  if (c.rangeSlider && c.values[0] > c.values[1]) return m.lowerAboveUpper;
  // A single value above max is accepted: the handler is then drawn past the end.
  if (!(c.max > c.min)) return m.emptyScale;
  if (!(c.stepSize > 0) || !Number.isFinite(c.stepSize)) return m.badStep;
  if (c.rangeSlider && c.minimumDistance > 0) {
    const distance = c.values[1] - c.min - (c.values[0] - c.min);
    if (distance < c.minimumDistance) return m.minimumDistance;
  }
  return null;
}
