import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { decorationStyle } from './DualSliderDecoration';
import type { DualSliderHandler } from './DualSliderHandler';
import { DualSliderHandlerAnimation } from './DualSliderHandlerAnimation';
import { DualSliderHandlerView } from './DualSliderHandlerView';
import { DualSliderMoves, type DualSliderSetup } from './DualSliderMoves';
import { copyDualSliderState, DualSliderDriver } from './DualSliderDriver';
import { createDualSliderState, type DualSliderSide, type DualSliderState } from './DualSliderState';
import { DualSliderStep } from './DualSliderStep';
import type { DualSliderTooltip } from './DualSliderTooltip';
import { DualSliderTooltipView } from './DualSliderTooltipView';
import type { DualSliderTrackBar } from './DualSliderTrackBar';

export interface DualSliderProps {
  /** Single mode: the value; range mode: the lower then the upper value. */
  values: readonly number[];
  min: number;
  max: number;
  step?: DualSliderStep;
  rangeSlider?: boolean;
  /** Range mode: the smallest allowed upper minus lower value; 0 or less is no limit. */
  minimumDistance?: number;
  /** Read-only: the handlers cannot be moved and the track shows its disabled colours. */
  disabled?: boolean;
  /** The lower handler's look (the only handler in single mode). */
  handler?: DualSliderHandler;
  /** The upper handler's look in range mode. */
  rightHandler?: DualSliderHandler;
  handlerWidth: number;
  handlerHeight: number;
  tooltip: DualSliderTooltip;
  trackBar: DualSliderTrackBar;
  /**
   * Told when a drag or a tap ends: the handler (0 lower, 1 upper), then in range mode the lower
   * and upper values, in single mode the value and `min`.
   */
  onDragCompleted?: (handlerIndex: number, first: number, second: number) => void;
  /** Prefix of the test ids of the slider's parts and gestures. */
  testID?: string;
}

const INACTIVE_COLOR = '#0000FF11';
const ACTIVE_COLOR = '#2196F3';
const TOOLTIP_MS = 200;

const press = DualSliderHandlerAnimation.standard;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

function setupOf(p: DualSliderProps): DualSliderSetup {
  return {
    values: p.values,
    min: p.min,
    max: p.max,
    stepSize: (p.step ?? new DualSliderStep()).stepSize,
    rangeSlider: p.rangeSlider ?? false,
    minimumDistance: p.minimumDistance ?? 0,
    disabled: p.disabled ?? false,
    handlerWidth: p.handlerWidth,
    handlerHeight: p.handlerHeight,
    tooltipDisabled: p.tooltip.disabled ?? false,
    tooltipAlwaysShow: p.tooltip.alwaysShow ?? false,
  };
}

/** A fresh initialisation of a copy of `s` with the configuration. */
function initialised(s: DualSliderState, setup: DualSliderSetup, firstInit: boolean) {
  const next = copyDualSliderState(s);
  const failure = DualSliderMoves.initMethod(next, setup, firstInit);
  if (failure === null) DualSliderMoves.arrangeHandlersPosition(next);
  return { model: next, failure };
}

function useScale(forward: boolean): SharedValue<number> {
  const value = useSharedValue(1);
  useEffect(() => {
    if (forward) {
      value.set(1);
      value.set(withTiming(press.scale, { duration: press.durationMs, easing: press.curve }));
    } else {
      // Released: back to its own size at once, no reverse animation.
      cancelAnimation(value);
      value.set(1);
    }
  }, [forward, value]);
  return value;
}

function useTooltipSlide(forward: boolean): SharedValue<number> {
  const value = useSharedValue(0);
  useEffect(() => {
    if (forward) {
      value.set(withTiming(1, { duration: TOOLTIP_MS, easing: fastOutSlowIn }));
    } else {
      cancelAnimation(value);
      value.set(0);
    }
  }, [forward, value]);
  return value;
}

/** The app's slider: one handler, or two for a range, on a horizontal track from min to max. */
export function DualSlider(props: DualSliderProps) {
  const testID = props.testID ?? 'DualSlider';
  const setup = setupOf(props);

  const [first] = useState(() => initialised(createDualSliderState(), setup, true));
  const [model, setModel] = useState(first.model);
  const [init, setInit] = useState({ props, failure: first.failure });
  let current = model;
  let failure = init.failure;
  if (init.props !== props) {
    // The owner built the slider again (React hands a new props object only then, never for the
    // slider's own redraws): start again from its values, whether or not they changed.
    const next = initialised(model, setup, false);
    current = next.model;
    failure = next.failure;
    setInit({ props, failure });
    setModel(current);
  }

  const [driver] = useState(() => new DualSliderDriver(current, setModel, testID));
  const { onDragCompleted } = props;
  useLayoutEffect(() => {
    driver.sync(model, onDragCompleted);
  }, [driver, model, onDragCompleted]);

  const leftScale = useScale(current.leftScaleForward);
  const rightScale = useScale(current.rightScaleForward);
  const leftSlide = useTooltipSlide(current.leftTooltipForward);
  const rightSlide = useTooltipSlide(current.rightTooltipForward);

  useEffect(() => {
    if (__DEV__ && failure !== null) console.warn('DualSlider', failure);
  }, [failure]);

  const onLayout = (e: LayoutChangeEvent) => driver.layout(e.nativeEvent.layout.width);

  if (failure !== null) {
    // In place of the slider, as a failed view is shown: the reason in development, a plain box otherwise.
    return (
      <View testID={`${testID}.error`} style={__DEV__ ? styles.errorDev : styles.error}>
        {__DEV__ ? <Text style={styles.errorText}>{failure}</Text> : null}
      </View>
    );
  }

  const s = current;
  const { trackBar, tooltip } = props;
  const range = s.rangeSlider;
  const properSize = Math.max(trackBar.activeHeight ?? 0, trackBar.inactiveHeight ?? 0, s.handlerHeight);
  const inactiveColor: ColorValue | null = s.disabled
    ? (trackBar.inactiveDisabledColor ?? null)
    : (trackBar.inactiveDecoration?.color ?? INACTIVE_COLOR);
  const activeColor: ColorValue | null = s.disabled
    ? (trackBar.activeDisabledColor ?? null)
    : (trackBar.activeDecoration?.color ?? ACTIVE_COLOR);
  const layerWidth = s.handlerWidth + 2 * s.touchSize;
  // Handler positions come from the box's width: nothing is placed before the first layout.
  const placed = s.maxWidth > 0;

  const handlerLayer = (side: DualSliderSide) => {
    const isLeft = side === 'leftHandler';
    // The lower handler exists in range mode only; the single handler is the upper layer.
    if (!placed || (isLeft && !range)) return null;
    const look = isLeft || !range ? props.handler : props.rightHandler;
    return (
      <GestureDetector key={side} gesture={driver.gestures[side]}>
        <View
          testID={`${testID}.${side}`}
          style={[styles.layer, { left: isLeft ? s.leftHandlerX : s.rightHandlerX, width: layerWidth }]}
        >
          <DualSliderTooltipView
            testID={`${testID}.${side}.tooltip`}
            tooltip={tooltip}
            value={isLeft ? s.lowerDisplay : s.upperDisplay}
            opacity={isLeft ? s.leftTooltipOpacity : s.rightTooltipOpacity}
            progress={isLeft ? leftSlide : rightSlide}
          />
          <DualSliderHandlerView
            width={s.handlerWidth}
            height={s.handlerHeight}
            touchSize={s.touchSize}
            handler={look}
            pointsLeft={!isLeft && range}
            scale={isLeft || !range ? leftScale : rightScale}
          />
        </View>
      </GestureDetector>
    );
  };

  return (
    <GestureHandlerRootView testID={testID} onLayout={onLayout} style={[styles.box, { minHeight: 2 * properSize }]}>
      <View
        testID={`${testID}.inactiveTrack`}
        pointerEvents="none"
        style={[styles.bar, { left: s.handlerHalfWidth, width: Math.max(0, s.trackWidth) }]}
      >
        <View
          style={[
            decorationStyle(trackBar.inactiveDecoration, inactiveColor),
            { height: Math.max(0, trackBar.inactiveHeight ?? 0) },
          ]}
        />
      </View>
      {placed ? (
        <View
          testID={`${testID}.activeTrack`}
          pointerEvents="none"
          style={[
            styles.bar,
            {
              left: s.leftHandlerX + s.handlerHalfWidth + s.touchSize,
              width: Math.max(0, s.rightHandlerX - s.leftHandlerX),
            },
          ]}
        >
          <View
            style={[
              decorationStyle(trackBar.activeDecoration, activeColor),
              { height: Math.max(0, trackBar.activeHeight ?? 0) },
            ]}
          />
        </View>
      ) : null}
      <GestureDetector gesture={driver.gestures.track}>
        <View testID={`${testID}.track`} style={StyleSheet.absoluteFill} />
      </GestureDetector>
      {s.handlerOrder.map(handlerLayer)}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 0, width: '100%' },
  bar: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  layer: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  error: { minHeight: 20, backgroundColor: '#BDBDBD' },
  errorDev: { padding: 4, backgroundColor: '#B00020' },
  errorText: { color: '#FFFF00', fontSize: 12 },
});
