/*
 * Shows a two-ended range on a disabled DualSlider. The incoming values are clamped to SPECTRUM
 * and sorted, then passed to the slider with option records built once at module level and shared
 * by the bars. A white mark is laid over the slider's centre, and the two labels sit in a row
 * below.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '../theme';
import { DualSlider } from './DualSlider/DualSlider';
import { DualSliderHandler } from './DualSlider/DualSliderHandler';
import { DualSliderTooltip } from './DualSlider/DualSliderTooltip';
import { DualSliderTrackBar } from './DualSlider/DualSliderTrackBar';

/** The gender-expression scale of every profile. */
export const SPECTRUM = { min: 1, max: 18 };

const NO_TOOLTIP = new DualSliderTooltip({ disabled: true });
/**
 * The disabled colours repeat the decorations' colours, so the track is given the same two colours
 * for either state.
 */
const TRACK = new DualSliderTrackBar({
  activeDecoration: { color: colors.accent },
  inactiveDecoration: { color: palette.indigo43 },
  activeDisabledColor: colors.accent,
  inactiveDisabledColor: palette.indigo43,
  activeHeight: 3.5,
  inactiveHeight: 3,
});
/**
 * The keys are the values the handlers prop accepts, so an entry added here widens that prop's
 * type. The size serves as both width and height; the invisible handler is still 10 by 10, only
 * transparent.
 */
const HANDLERS = {
  invisible: { handler: new DualSliderHandler({ decoration: { color: 'transparent', shape: 'circle' } }), size: 10 },
  tiny: { handler: new DualSliderHandler({ decoration: { color: palette.white, shape: 'circle' } }), size: 8 },
};

export interface GenderExpressionBarProps {
  /** The range's two ends as the member gave them; kept on the scale and in order here. */
  values: readonly [number, number];
  startLabel: string;
  endLabel: string;
  handlers: keyof typeof HANDLERS;
  /**
   * Goes to the slider, not to the outer view.
   */
  testID?: string;
}

/** A member's gender-expression range, read-only, with a mark at the scale's middle and its two ends named. */
export const GenderExpressionBar = memo(function GenderExpressionBar({
  values,
  startLabel,
  endLabel,
  handlers,
  testID,
}: GenderExpressionBarProps) {
  // Values [20, 0] clamp to [18, 1] and sort to [1, 18]. validateDualSlider refuses a lower value
  // below min, an upper value above max or a reversed pair. The map makes a new array, so the
  // in-place sort leaves the caller's prop alone.
  const shown = values.map((v) => Math.min(SPECTRUM.max, Math.max(SPECTRUM.min, v))).sort((a, b) => a - b);
  const { handler, size } = HANDLERS[handlers];
  return (
    <View>
      <View>
        <DualSlider
          testID={testID}
          values={shown}
          min={SPECTRUM.min}
          max={SPECTRUM.max}
          rangeSlider
          disabled
          handler={handler}
          rightHandler={handler}
          handlerWidth={size}
          handlerHeight={size}
          tooltip={NO_TOOLTIP}
          trackBar={TRACK}
        />
        <View pointerEvents="none" style={styles.centre}>
          <View style={styles.mark} />
        </View>
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>{startLabel}</Text>
        <Text style={styles.end}>{endLabel}</Text>
      </View>
    </View>
  );
});

/**
 * centre fills the inner view, which holds the slider but not the labels, so the label row cannot
 * shift the mark. The mark's place comes from layout, not from SPECTRUM.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 3, height: 10, backgroundColor: palette.white },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { color: palette.white, fontFamily: fonts.regular, fontSize: 13 },
});
