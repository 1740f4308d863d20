/*
 * Holds the colours and base styles that the filter's sections share, so their headings, spacing
 * and wrapping rows match.
 */
import { StyleSheet } from 'react-native';
import { fonts, palette } from '../../../theme';

/** Colours of the filter's pills and sliders that no other screen shares. */
export const filterColors = {
  pillText: palette.indigo94,
  pillOff: palette.indigo30,
  pillOffBorder: palette.indigo40,
  track: palette.indigo43,
} as const;

/**
 * In a row, fill takes the spare width and so pushes what follows it, such as the arrow, to the
 * right edge.
 */
export const filterStyles = StyleSheet.create({
  heading: { fontFamily: fonts.medium, fontSize: 18, color: palette.white },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  headerRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { padding: 8 },
  note: { fontFamily: fonts.regular, fontSize: 14, color: palette.white60 },
});
