import { INVALID_MOBILE_TEXT } from '../utilizers/messages';

/** The mask of the "+1" and "+91" numbers, and of every other code. */
export const GROUPED_MASK = '000 000 0000';
export const PLAIN_MASK = '000000000000';

/** The number field takes at most this many characters, blanks included. */
export const PHONE_MAX_LENGTH = 12;

const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/**
 * The number field's input rules: a length limit, then a mask in which each "0" takes one digit
 * and each blank is put in by itself before the next digit.
 */
export const PhoneMask = {
  /** The mask for a dialling code. */
  maskFor(dialCode: string): string {
    return dialCode === '+1' || dialCode === '+91' ? GROUPED_MASK : PLAIN_MASK;
  },

  /**
   * The text to show after an edit from `previous` to `next`. Deleting is left as it is; otherwise
   * the blanks already there are the mask's own and are laid out afresh, and a character that is
   * not a digit where the mask wants one ends the text.
   */
  format(previous: string, next: string, mask: string): string {
    const limited = next.length > PHONE_MAX_LENGTH ? next.slice(0, PHONE_MAX_LENGTH) : next;
    if (limited.length < previous.length) return limited;
    let out = '';
    let at = 0;
    for (const ch of limited) {
      if (ch === ' ') continue;
      while (at < mask.length && mask[at] !== '0') out += mask[at++];
      if (at >= mask.length || !isDigit(ch)) break;
      out += ch;
      at += 1;
    }
    // Trailing mask blanks wait for the next digit.
    return out.replace(/ +$/, '');
  },

  /** The number as it is sent: every run of white space removed. */
  compact(text: string): string {
    return text.replace(/\s+/g, '');
  },

  /** The field's validator text, or null when the number may be sent. */
  validate(text: string | null | undefined): string | null {
    if (!text) return 'Please enter mobile number';
    if (PhoneMask.compact(text).length < 9) return INVALID_MOBILE_TEXT;
    return null;
  },
};
