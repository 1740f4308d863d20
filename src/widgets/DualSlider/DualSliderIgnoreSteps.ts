/** A range of values that the handlers would skip; the slider keeps no such ranges. */
export class DualSliderIgnoreSteps {
  constructor(
    readonly fromValue: number,
    readonly toValue: number,
  ) {}
}
