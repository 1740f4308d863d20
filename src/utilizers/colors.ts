/** The colours that carry a meaning wherever they appear. */
export const colors = {
  /** The ground of screens and app bars. */
  page: '#273264',
  /** A selected or ticked state, primary buttons, the favourite heart, the member's own bubbles. */
  accent: '#F72374',
  /** Lines, outlines, hints and back arrows. */
  line: '#8794CF',
  /** The ground of incoming bubbles and bottom sheets. */
  sheet: '#414D84',
} as const;
