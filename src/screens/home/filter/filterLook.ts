/*
 * Keeps the filter's colours and layout styles as module constants, built once at import, so the
 * drawing code shares one set.
 */
import { StyleSheet } from 'react-native';

/** Colours of the filter's pills and sliders that no other screen shares. */
export const filterColors = {
  pillText: '#E5E9F9',
  pillOff: '#2E396E',
  pillOffBorder: '#42508B',
  track: '#485694',
} as const;

/**
 * `wrap` lets its children flow onto further lines, 16 apart both ways.
 */
export const filterStyles = StyleSheet.create({
  heading: { fontFamily: 'MontM', fontSize: 18, color: '#FFFFFF' },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  headerRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { padding: 8 },
  note: { fontFamily: 'MontR', fontSize: 14, color: 'rgba(255,255,255,0.6)' },
});
