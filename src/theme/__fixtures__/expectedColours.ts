// The colours the tests expect, written out here once rather than read from the palette: a test that
// took its expected colour from the palette would pass whatever the palette held.
export const expectedColours = {
  white: '#FFFFFF',
  black: '#000000',
  grey62: '#9E9E9E',
  grey71: '#B5B5B5',
  grey90: '#E5E5E5',
  indigo21: '#172355',
  indigo27: '#273264',
  indigo43: '#485694',
  indigo67: '#8794CF',
  pink55: '#F72374',
  red58: '#F44336',
  /** The crop toolbar's colour as CSS writes it (alpha last), then as Android takes it (alpha first). */
  cropToolbarCss: '#8E1424FE',
  cropToolbarAndroid: '#FE8E1424',
  cropToolbarAndroidLower: '#fe8e1424',
} as const;
