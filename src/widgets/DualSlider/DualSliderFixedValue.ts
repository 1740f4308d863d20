/** A value the slider would report in place of a position; the slider keeps no such values. */
export class DualSliderFixedValue {
  constructor(readonly value: number) {}
}
