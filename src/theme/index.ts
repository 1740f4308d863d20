// Plain values only: the splash's small first bundle imports this. The hook is in ./useColors.
export { blackAt, palette } from './palette';
export { colors, darkLook, lightLook, lookColors, type Look, type LookColors } from './colors';
export { fonts } from './fonts';
