import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ColorValue, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useDerivedValue } from 'react-native-reanimated';
import { decorationStyle } from './DualSliderDecoration';
import type { DualSliderHandler } from './DualSliderHandler';
import { DualSliderHandlerView } from './DualSliderHandlerView';
import { DualSliderMoves, type DualSliderSetup } from './DualSliderMoves';
import { copyDualSliderState, useDualSliderDriver } from './DualSliderDriver';
import { createDualSliderState, type DualSliderSide, type DualSliderState } from './DualSliderState';
import { DualSliderStep } from './DualSliderStep';
import type { DualSliderTooltip } from './DualSliderTooltip';
import { DualSliderTooltipView } from './DualSliderTooltipView';
import type { DualSliderTrackBar } from './DualSliderTrackBar';
import { palette } from '../../theme';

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

const INACTIVE_COLOR = palette.blueWash;
const ACTIVE_COLOR = palette.blue54;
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

/** Initialises `s` with the configuration and, when it can be shown, puts the handlers on its values. */
function initialise(s: DualSliderState, setup: DualSliderSetup, firstInit: boolean): string | null {
  'worklet';
  const failure = DualSliderMoves.initMethod(s, setup, firstInit);
  if (failure === null) DualSliderMoves.arrangeHandlersPosition(s);
  return failure;
}

/** A fresh initialisation of a copy of `s` with the configuration. */
function initialised(s: DualSliderState, setup: DualSliderSetup, firstInit: boolean) {
  const next = copyDualSliderState(s);
  const failure = initialise(next, setup, firstInit);
  return { model: next, failure };
}

/** The app's slider: one handler, or two for a range, on a horizontal track from min to max. */
export function DualSlider(props: DualSliderProps) {
  const testID = props.testID ?? 'DualSlider';
  const [first] = useState(() => initialised(createDualSliderState(), setupOf(props), true));
  // What React draws from: the configuration, the width, the drawing order and the values shown.
  // The handlers' places are drawn from the driver's state on the UI thread.
  const [model, setModel] = useState(first.model);
  const [failure, setFailure] = useState(first.failure);
  const drive = useDualSliderDriver(first.model, setModel, props.onDragCompleted, testID);
  const { state, motion, gestures } = drive;

  const builtWith = useRef(props);
  useLayoutEffect(() => {
    if (builtWith.current === props) return;
    builtWith.current = props;
    // The owner built the slider again (React hands a new props object only then, never for the
    // slider's own redraws): start again from its values, whether or not they changed. The state a
    // drag works on is changed where it lives; React's copy the same way.
    const given = setupOf(props);
    drive.apply((s) => {
      'worklet';
      initialise(s, given, false);
    });
    const next = initialised(model, given, false);
    setModel(next.model);
    setFailure(next.failure);
  }, [props, drive, model]);

  // Places as `left` and `width`, set on the UI thread like a transform: a scaled active track would
  // stretch its rounded ends.
  const leftPlace = useAnimatedStyle(() => ({ left: state.get().leftHandlerX }));
  const rightPlace = useAnimatedStyle(() => ({ left: state.get().rightHandlerX }));
  const activePlace = useAnimatedStyle(() => {
    const s = state.get();
    return {
      left: s.leftHandlerX + s.handlerHalfWidth + s.touchSize,
      width: Math.max(0, s.rightHandlerX - s.leftHandlerX),
    };
  });
  const leftOpacity = useDerivedValue(() => state.get().leftTooltipOpacity);
  const rightOpacity = useDerivedValue(() => state.get().rightTooltipOpacity);

  useEffect(() => {
    if (__DEV__ && failure !== null) console.warn('DualSlider', failure);
  }, [failure]);

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width === model.maxWidth) return;
    drive.apply((s) => {
      'worklet';
      DualSliderMoves.layout(s, width);
    });
    const next = copyDualSliderState(model);
    DualSliderMoves.layout(next, width);
    setModel(next);
  };

  if (failure !== null) {
    // In place of the slider, as a failed view is shown: the reason in development, a plain box otherwise.
    return (
      <View testID={`${testID}.error`} style={__DEV__ ? styles.errorDev : styles.error}>
        {__DEV__ ? <Text style={styles.errorText}>{failure}</Text> : null}
      </View>
    );
  }

  const s = model;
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
      <GestureDetector key={side} gesture={gestures[side]}>
        <Animated.View
          testID={`${testID}.${side}`}
          style={[styles.layer, { width: layerWidth }, isLeft ? leftPlace : rightPlace]}
        >
          <DualSliderTooltipView
            testID={`${testID}.${side}.tooltip`}
            tooltip={tooltip}
            value={isLeft ? s.lowerDisplay : s.upperDisplay}
            opacity={isLeft ? leftOpacity : rightOpacity}
            progress={isLeft ? motion.leftSlide : motion.rightSlide}
          />
          <DualSliderHandlerView
            width={s.handlerWidth}
            height={s.handlerHeight}
            touchSize={s.touchSize}
            handler={look}
            pointsLeft={!isLeft && range}
            scale={isLeft || !range ? motion.leftScale : motion.rightScale}
          />
        </Animated.View>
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
        <Animated.View testID={`${testID}.activeTrack`} pointerEvents="none" style={[styles.bar, activePlace]}>
          <View
            style={[
              decorationStyle(trackBar.activeDecoration, activeColor),
              { height: Math.max(0, trackBar.activeHeight ?? 0) },
            ]}
          />
        </Animated.View>
      ) : null}
      <GestureDetector gesture={gestures.track}>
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
  error: { minHeight: 20, backgroundColor: palette.grey74 },
  errorDev: { padding: 4, backgroundColor: palette.crimson35 },
  errorText: { color: palette.yellow50, fontSize: 12 },
});
