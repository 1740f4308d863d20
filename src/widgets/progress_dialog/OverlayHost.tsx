import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayLayer } from '../../utilizers/progress_dialog/overlayLayer';
import { ShowingWidget } from './ShowingWidget';

/** Draws the overlay entries over the whole app; mounted once, after the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayLayer.subscribe, overlayLayer.entries, overlayLayer.entries);
  if (entries.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: 'box-none' }]}>
      {entries.map((entry) => (
        <ShowingWidget key={entry.id}>{entry.builder()}</ShowingWidget>
      ))}
    </View>
  );
}
