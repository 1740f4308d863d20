import type { AppFonts } from '../utilizers/AppFonts';

/** The app's font cuts by what they are; each value is a family `AppFonts` registers. */
export const fonts = {
  regular: 'MontR',
  medium: 'MontM',
  semiBold: 'MontSB',
  bold: 'MontB',
  semiBoldItalic: 'MontSBI',
  extraBoldItalic: 'MontEBI',
  /** The offline banner's family and its medium cut. */
  banner: 'Quicksand',
  bannerMedium: 'QuicksandM',
} as const satisfies Record<string, keyof typeof AppFonts>;
