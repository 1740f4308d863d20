import { palette } from './palette';

/** The colours that carry a meaning wherever they appear, the same in both looks. */
export const colors = {
  /** The ground of screens and app bars. */
  page: palette.indigo27,
  /** A selected or ticked state, primary buttons, the favourite heart, the member's own bubbles. */
  accent: palette.pink55,
  /** Lines, outlines, hints and back arrows. */
  line: palette.indigo67,
  /** The ground of incoming bubbles and bottom sheets. */
  sheet: palette.indigo39,
  /** The bottom tab bar and the looks' bottom app bar. */
  bottomBar: palette.indigo21,
  /** The ground of the chat composer and the feedback boxes. */
  field: palette.indigo20,
  /** Message times, date labels and feedback dates. */
  timestamp: palette.indigo58,
  /** Something switched off or not yet possible: a grey send button, an unread tick, a resting dot. */
  inactive: palette.grey62,
  /** An error toast, a badge count, the offline picture. */
  error: palette.red58,
  /** The dot of a member who is online. */
  online: palette.lime62,
} as const;

/** The colours that differ between the dark and the light look. */
export interface LookColors {
  /** The ground of screens, sign-up steps and pickers. */
  ground: string;
  /** Headings and body text. */
  text: string;
  /** Secondary text, field labels, back arrows and app bar lines. */
  textSecondary: string;
  /** A text field's hint. */
  hint: string;
  /** A picker sheet's title. */
  title: string;
  /** The small print of the birthday step. */
  note: string;
  /** The line under a text field. */
  inputLine: string;
  /** The line between two parts of a form. */
  divider: string;
  /** The close cross of an info sheet. */
  close: string;
  /** A picture drawn in the accent on the dark ground. */
  picture: string;
  /** An empty photo slot of the sign-up. */
  emptySlot: string;
}

export type Look = typeof colors & LookColors;

export const darkLook: Look = {
  ...colors,
  ground: colors.page,
  text: palette.white,
  textSecondary: colors.line,
  hint: colors.line,
  title: palette.white,
  note: palette.indigo83,
  inputLine: palette.indigo49,
  divider: palette.indigo40,
  close: palette.indigo88,
  picture: colors.accent,
  emptySlot: colors.sheet,
};

export const lightLook: Look = {
  ...colors,
  ground: palette.white,
  text: palette.black,
  textSecondary: palette.black,
  hint: palette.grey13,
  title: palette.grey13,
  note: palette.black,
  inputLine: palette.black,
  divider: palette.grey80,
  close: palette.black,
  picture: palette.black,
  emptySlot: colors.accent,
};

/** The colours of the dark look, or of the light one. */
export function lookColors(dark: boolean): Look {
  return dark ? darkLook : lightLook;
}
