/*
 * Draws the distance filter: a heading, a slider with one handle and a note that opens another
 * screen. The stored distanceRange drives both heading and handle; the end of a drag writes the
 * new value to AppPreference, whose change redraws the section. distanceValue turns the stored
 * form into a slider position and distanceKey turns a position back, so the two have to agree.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { customWidget } from '../../../extensions/customWidget';
import { DualSlider } from '../../../widgets/DualSlider/DualSlider';
import { DualSliderStep } from '../../../widgets/DualSlider/DualSliderStep';
import { filterStyles } from './filterLook';
import { distanceTrack, HANDLE_SIZE, noTooltip, raisedHandle } from './sliderLook';
import { ALL_MEMBERS_DISTANCE, distanceHeading, distanceKey, distanceValue } from './sliderRanges';

/**
 * Created once for the module, so each render hands the slider the same step object.
 */
const STEP = new DualSliderStep({ stepSize: 5 });

function openMemberCarousel(): void {
  customWidget.navigate('MemberCarouselScreen', undefined, { fromLeft: true });
}

/** The distance section: its heading follows the stored value, which changes when a drag ends. */
export const DistanceRangeSetting = memo(function DistanceRangeSetting() {
  // Gives null when the user, the filter or the range is absent; distanceHeading and distanceValue
  // both receive that null.
  const stored = useProviderSelector(AppPreference, (p) => p.user?.filter?.distanceRange ?? null);
  // The handle's number is ignored because values holds a single entry. The empty dependency list
  // is enough, as the provider is read when the drag ends.
  const onDragCompleted = useCallback((_handler: number, value: number) => {
    ProviderRegistry.read(AppPreference).updateUserFilterData({ distanceRange: distanceKey(value) });
  }, []);
  return (
    <View style={filterStyles.section}>
      <Text style={filterStyles.heading} testID="distance-heading">
        {distanceHeading(stored)}
      </Text>
      <DualSlider
        testID="distance-slider"
        values={[distanceValue(stored)]}
        min={5}
        max={ALL_MEMBERS_DISTANCE}
        step={STEP}
        handler={raisedHandle}
        handlerWidth={HANDLE_SIZE}
        handlerHeight={HANDLE_SIZE}
        tooltip={noTooltip}
        trackBar={distanceTrack}
        onDragCompleted={onDragCompleted}
      />
      <Pressable accessibilityRole="link" onPress={openMemberCarousel} testID="member-carousel-note">
        <Text style={filterStyles.note}>Note: Velmora shows you the</Text>
        <Text style={filterStyles.note}>closest members nearby {'>'}</Text>
      </Pressable>
    </View>
  );
});
