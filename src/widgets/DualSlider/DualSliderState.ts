/** Which handler layer: the lower ("leftHandler") or the upper ("rightHandler"). */
export type DualSliderSide = 'leftHandler' | 'rightHandler';

/** 0 for the lower handler, 1 for the upper (and the single) handler. */
export type DualSliderHandlerIndex = 0 | 1;

export type DualSliderReportKind = 'onDragStarted' | 'onDragging' | 'onDragCompleted';

/** One report of a pointer step; `first` and `second` are what the owner is told. */
export interface DualSliderReport {
  kind: DualSliderReportKind;
  handlerIndex: DualSliderHandlerIndex;
  first: number;
  second: number;
}

/**
 * Everything the slider keeps between pointer events. Values are "real": the configured value
 * minus `min`. Positions are x of a handler's touch box, in the slider box's own coordinates.
 */
export interface DualSliderState {
  // configuration, set at every initialisation
  min: number;
  max: number;
  realMin: number;
  realMax: number;
  step: number;
  divisions: number;
  decimalScale: number;
  rangeSlider: boolean;
  minimumDistance: number;
  disabled: boolean;
  handlerWidth: number;
  handlerHeight: number;
  tooltipDisabled: boolean;
  tooltipAlwaysShow: boolean;

  // geometry
  touchSize: number;
  handlerHalfWidth: number;
  maxWidth: number;
  trackWidth: number;

  // values and positions
  lowerValue: number;
  upperValue: number;
  lowerDisplay: number;
  upperDisplay: number;
  leftHandlerX: number;
  rightHandlerX: number;
  grabOffsetX: number;
  handlersDistance: number;
  lockedDragOffset: number;
  dragging: boolean;
  /** Drawing order of the handler layers, the last on top. */
  handlerOrder: DualSliderSide[];

  // the current press on the track
  leftTapDistance: number;
  rightTapDistance: number;
  slideBoth: boolean;
  leftTapped: boolean;
  rightTapped: boolean;
  dragStartReported: boolean;

  // what the view's animations should be doing
  leftScaleForward: boolean;
  rightScaleForward: boolean;
  leftTooltipForward: boolean;
  rightTooltipForward: boolean;
  leftTooltipOpacity: number;
  rightTooltipOpacity: number;
}

export const TOUCH_SIZE = 15;

/** The state of a slider that has not been initialised or laid out yet. */
export function createDualSliderState(): DualSliderState {
  return {
    min: 0,
    max: 0,
    realMin: 0,
    realMax: 0,
    step: 1,
    divisions: 0,
    decimalScale: 0,
    rangeSlider: false,
    minimumDistance: 0,
    disabled: false,
    handlerWidth: 0,
    handlerHeight: 0,
    tooltipDisabled: false,
    tooltipAlwaysShow: false,
    touchSize: TOUCH_SIZE,
    handlerHalfWidth: 0,
    maxWidth: 0,
    trackWidth: 0,
    lowerValue: 0,
    upperValue: 0,
    lowerDisplay: 0,
    upperDisplay: 0,
    leftHandlerX: 0,
    rightHandlerX: 0,
    grabOffsetX: 0,
    handlersDistance: 0,
    lockedDragOffset: 0,
    dragging: false,
    handlerOrder: ['leftHandler', 'rightHandler'],
    leftTapDistance: 0,
    rightTapDistance: 0,
    slideBoth: false,
    leftTapped: false,
    rightTapped: false,
    dragStartReported: false,
    leftScaleForward: false,
    rightScaleForward: false,
    leftTooltipForward: false,
    rightTooltipForward: false,
    leftTooltipOpacity: 0,
    rightTooltipOpacity: 0,
  };
}
