/*
 * Builds the handle, tooltip and track settings for the filter's sliders once, when the module
 * loads. The sliders receive these same objects on each render instead of making new ones.
 */
import React from 'react';
import { View } from 'react-native';

import { colors, palette } from '../../../theme';
import { DualSliderHandler } from '../../../widgets/DualSlider/DualSliderHandler';
import { DualSliderTooltip } from '../../../widgets/DualSlider/DualSliderTooltip';
import { DualSliderTrackBar } from '../../../widgets/DualSlider/DualSliderTrackBar';
import { filterColors } from './filterLook';

// The look the filter's three sliders share: white 18 by 18 handles, no tooltips, a 5-high track.

export const HANDLE_SIZE = 18;

export const noTooltip = new DualSliderTooltip({ disabled: true });

/**
 * The child is an empty view, so the decoration alone makes the visible circle.
 */
export const whiteHandle = new DualSliderHandler({
  child: <View />,
  decoration: { color: palette.white, shape: 'circle' },
});

/** The distance handle stands raised. */
export const raisedHandle = new DualSliderHandler({
  child: <View />,
  decoration: {
    color: palette.white,
    shape: 'circle',
    elevation: 3,
    boxShadow: [{ color: palette.black30, blurRadius: 3, offsetY: 1.5 }],
  },
});

/**
 * Spread into both tracks so that their disabled colours stay the same.
 */
const disabledColors = { activeDisabledColor: palette.grey71, inactiveDisabledColor: palette.grey90 };

/**
 * Active and inactive parts have equal heights, so only colour tells them apart.
 */
export const distanceTrack = new DualSliderTrackBar({
  inactiveDecoration: { color: filterColors.track },
  activeDecoration: { color: colors.accent },
  ...disabledColors,
  activeHeight: 5,
  inactiveHeight: 5,
  segmentDraggable: true,
});

/**
 * Unlike the distance track, this one has rounded ends: both radii exceed half its height of 5.
 */
export const rangeTrack = new DualSliderTrackBar({
  inactiveDecoration: { color: filterColors.track, borderRadius: 20 },
  activeDecoration: { color: colors.accent, borderRadius: 4 },
  ...disabledColors,
  activeHeight: 5,
  inactiveHeight: 5,
  segmentDraggable: true,
});
