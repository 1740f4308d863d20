/** Where a tooltip sits beside its handler. */
export class DualSliderTooltipDirection {
  static readonly top = new DualSliderTooltipDirection('top', 0);
  static readonly left = new DualSliderTooltipDirection('left', 1);
  static readonly right = new DualSliderTooltipDirection('right', 2);
  /**
   * Must stay below the three constants, since static fields initialise in order; each entry's
   * position equals its index.
   */
  static readonly values: readonly DualSliderTooltipDirection[] = [
    DualSliderTooltipDirection.top,
    DualSliderTooltipDirection.left,
    DualSliderTooltipDirection.right,
  ];

  /**
   * Private, so the three constants are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: 'top' | 'left' | 'right',
    readonly index: number,
  ) {}

  toString(): string {
    return `DualSliderTooltipDirection.${this.name}`;
  }
}
