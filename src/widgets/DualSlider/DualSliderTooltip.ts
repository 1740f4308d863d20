import type { TextStyle } from 'react-native';
import type { DualSliderTooltipBox } from './DualSliderTooltipBox';
import type { DualSliderTooltipDirection } from './DualSliderTooltipDirection';
import { recordText } from './recordText';

export interface DualSliderTooltipOptions {
  textStyle?: TextStyle;
  boxStyle?: DualSliderTooltipBox;
  /** The tooltips stay visible. */
  alwaysShow?: boolean;
  /** No tooltip is ever shown. */
  disabled?: boolean;
  /** The tooltip does not slide out from the handler. */
  noSlideAnimation?: boolean;
  direction?: DualSliderTooltipDirection;
}

/** The value bubbles beside pressed handlers; an empty field takes the slider's default. */
export class DualSliderTooltip {
  readonly textStyle?: TextStyle;
  readonly boxStyle?: DualSliderTooltipBox;
  readonly alwaysShow?: boolean;
  readonly disabled?: boolean;
  readonly noSlideAnimation?: boolean;
  readonly direction?: DualSliderTooltipDirection;

  constructor(options: DualSliderTooltipOptions = {}) {
    this.textStyle = options.textStyle;
    this.boxStyle = options.boxStyle;
    this.alwaysShow = options.alwaysShow;
    this.disabled = options.disabled;
    this.noSlideAnimation = options.noSlideAnimation;
    this.direction = options.direction;
  }

  toString(): string {
    return recordText([
      this.textStyle,
      this.boxStyle,
      null,
      null,
      null,
      null,
      this.alwaysShow,
      this.disabled,
      this.noSlideAnimation,
      this.direction,
      null,
    ]);
  }
}
