/*
 * Shows the stored energy range on a shared range slider and writes it back as one text when a
 * drag ends. The stored value comes in from AppPreference and the new one goes out to it, so this
 * component holds no state.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { filterStyles } from './filterLook';
import { FilterRangeSlider } from './FilterRangeSlider';
import { ENERGY_BOUNDS, rangeKey } from './sliderRanges';
import { fonts, palette } from '../../../theme';

/** The energies range, from masculine at the left to feminine at the right, with a mark at the centre. */
export const EnergyWidget = memo(function EnergyWidget() {
  // Null while nothing is stored; the slider then stands at the fallback of its bounds.
  const stored = useProviderSelector(AppPreference, (p) => p.user?.filter?.energySpectrum ?? null);
  // Both ends are written together whichever handle moved: 4.5 and 12 become "4.5-12.0". The empty
  // dependency list is enough because the provider is looked up at call time.
  const onDragCompleted = useCallback((_handler: number, lower: number, upper: number) => {
    ProviderRegistry.read(AppPreference).updateUserFilterData({ energySpectrum: rangeKey(lower, upper) });
  }, []);
  // The centre mark lies over the slider, so its layer lets touches through; otherwise it would
  // block the handles.
  return (
    <View style={filterStyles.section}>
      <Text style={filterStyles.heading}>Energies I’m into:</Text>
      <View>
        <FilterRangeSlider
          testID="energy-slider"
          stored={stored}
          bounds={ENERGY_BOUNDS}
          onDragCompleted={onDragCompleted}
        />
        <View pointerEvents="none" style={styles.centre}>
          <View style={styles.mark} />
        </View>
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>Masculine</Text>
        <Text style={styles.end}>Feminine</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 3, height: 13, backgroundColor: palette.white },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontFamily: fonts.regular, fontSize: 16, color: palette.white },
});
