import type { ColorValue } from 'react-native';
import type { DualSliderDecoration } from './DualSliderDecoration';
import { recordText } from './recordText';

export interface DualSliderTrackBarOptions {
  /** The whole track. */
  inactiveDecoration?: DualSliderDecoration;
  /** The segment between the handlers (single mode: from the track's start to the handler). */
  activeDecoration?: DualSliderDecoration;
  /** Replace the decorations' colours while the slider is disabled. */
  activeDisabledColor?: ColorValue;
  inactiveDisabledColor?: ColorValue;
  activeHeight?: number;
  inactiveHeight?: number;
  /** The active segment can be dragged; the slider always allows it. */
  segmentDraggable?: boolean;
}

/** The track's look. */
export class DualSliderTrackBar {
  readonly inactiveDecoration?: DualSliderDecoration;
  readonly activeDecoration?: DualSliderDecoration;
  readonly activeDisabledColor?: ColorValue;
  readonly inactiveDisabledColor?: ColorValue;
  readonly activeHeight?: number;
  readonly inactiveHeight?: number;
  readonly segmentDraggable?: boolean;

  constructor(options: DualSliderTrackBarOptions = {}) {
    this.inactiveDecoration = options.inactiveDecoration;
    this.activeDecoration = options.activeDecoration;
    this.activeDisabledColor = options.activeDisabledColor;
    this.inactiveDisabledColor = options.inactiveDisabledColor;
    this.activeHeight = options.activeHeight;
    this.inactiveHeight = options.inactiveHeight;
    this.segmentDraggable = options.segmentDraggable;
  }

  toString(): string {
    return recordText([
      this.inactiveDecoration,
      this.activeDecoration,
      this.activeDisabledColor,
      this.inactiveDisabledColor,
      this.activeHeight,
      this.inactiveHeight,
      null,
    ]);
  }
}
