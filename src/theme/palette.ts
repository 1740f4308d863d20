/**
 * Every raw colour the app draws, named by hue and lightness (the number is the HSL lightness in
 * percent, rounded; of two near twins one takes the next number), so a look or a picture names a
 * colour instead of writing it. What a colour means is in
 * `colors.ts`; prefer those names where one fits.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',

  grey13: '#222222',
  grey44: '#707070',
  grey46: '#757575',
  grey62: '#9E9E9E',
  grey71: '#B5B5B5',
  grey74: '#BDBDBD',
  grey77: '#C4C4C4',
  grey80: '#CCCCCC',
  grey88: '#E0E0E0',
  grey90: '#E5E5E5',
  grey93: '#EEEEEE',
  grey96: '#F5F5F5',

  // the app's own blue-violet, from night to mist
  indigo14: '#141A34',
  indigo20: '#1C254D',
  indigo21: '#172355',
  indigo22: '#1B2657',
  indigo24: '#232D58',
  indigo27: '#273264',
  indigo30: '#2E396E',
  indigo31: '#2F3A6E',
  indigo39: '#414D84',
  indigo40: '#42508B',
  indigo42: '#5D6079',
  indigo43: '#485694',
  indigo49: '#656E95',
  indigo50: '#5B68A2',
  indigo58: '#7B84AC',
  indigo59: '#727DB4',
  indigo64: '#5F7AE8',
  indigo67: '#8794CF',
  indigo68: '#8C98CC',
  indigo77: '#B1B9D8',
  indigo83: '#BAC4EF',
  indigo84: '#C4CBE9',
  indigo88: '#D4D9EC',
  indigo94: '#E5E9F9',
  indigo95: '#ECEEF7',
  indigo96: '#F2F3FA',
  indigo97: '#EFF2FF',

  blue50: '#007AFF',
  blue51: '#1A73E8',
  blue54: '#2196F3',
  blue61: '#4285F4',
  blue65: '#4EA8FF',
  violet40: '#551BB3',
  violet55: '#7E50C9',
  plum43: '#9C3D87',
  pink51: '#E0245E',
  pink52: '#E91E63',
  pink55: '#F72374',
  crimson35: '#B00020',
  crimson46: '#D11C3E',
  red51: '#D32F2F',
  red56: '#EA4335',
  red58: '#F44336',
  orange57: '#FFA726',
  amber50: '#FBBC05',
  amber51: '#FFC107',
  amber61: '#FEB938',
  yellow50: '#FFFF00',
  lime62: '#A9F04D',
  green43: '#34A853',
  green44: '#3FA34D',
  green49: '#2ECC71',

  /** The Android crop screen's toolbar, written alpha last (#RRGGBBAA) as the cropper's settings take it. */
  crimson32Opaque: '#8E1424FE',
  /** A blue wash, 7 % opaque. */
  blueWash: '#0000FF11',

  // see-through shades
  black12: 'rgba(0, 0, 0, 0.12)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black55: 'rgba(0, 0, 0, 0.55)',
  white25: 'rgba(255, 255, 255, 0.25)',
  white60: 'rgba(255, 255, 255, 0.6)',
  indigo14Half: 'rgba(20, 26, 52, 0.5)',
  pink55Half: 'rgba(247, 35, 116, 0.5)',
  /** The system alerts' hairlines and card grounds. */
  separator29: 'rgba(60, 60, 67, 0.29)',
  separator36: 'rgba(60, 60, 67, 0.36)',
  alertGround: 'rgba(242, 242, 242, 0.97)',
  alertGroundLight: 'rgba(248, 248, 248, 0.97)',
} as const;

/** Black at that opacity (0 to 1), for a shade that fades in and out (on the UI thread too). */
export function blackAt(opacity: number): string {
  'worklet';
  return `rgba(0, 0, 0, ${opacity})`;
}
