import React from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../../theme';

/**
 * The tabs' underline: a thin line across the bar with a white bar under the selected title. It takes
 * no height of its own and draws over the top of the feed.
 */
export function getBottomBar(selectedTab: number): React.ReactElement {
  return (
    <View style={styles.holder} pointerEvents="none">
      <View style={styles.line} />
      <View style={styles.bars}>
        <View style={styles.half}>
          <View
            style={[styles.bar, styles.barRight, selectedTab === 0 ? styles.on : null]}
            testID={selectedTab === 0 ? 'tab-underline-selected' : undefined}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <View
            style={[styles.bar, selectedTab === 1 ? styles.on : null]}
            testID={selectedTab === 1 ? 'tab-underline-selected' : undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { height: 0, overflow: 'visible' },
  line: { position: 'absolute', left: 0, right: 0, top: 0, height: 1, backgroundColor: palette.white25 },
  bars: { position: 'absolute', left: 0, right: 0, top: -1, flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 30 },
  bar: { width: 60, height: 3, backgroundColor: 'transparent' },
  barRight: { alignSelf: 'flex-end' },
  on: { backgroundColor: palette.white },
});
