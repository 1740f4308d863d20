// The reason dialog of the account deletion: its choices and the checks of "Delete".

import { SELECT_REASON_TEXT } from '../../utilizers/messages';

export const OTHER_REASON = 'Other';

/** The dropdown's entries, in this order; the chosen text is what the server is sent. */
export const DELETE_REASONS = [
  'Not enough members nearby',
  "I don't feel welcome",
  "App isn't working",
  'Dissatisfied with service',
  OTHER_REASON,
] as const;

/** The own reason under "Other" takes at most this many characters. */
export const REASON_TEXT_LIMIT = 100;

export const WRITE_REASON_TEXT = 'Please write reason';

export type DeleteReasonCheck = { refusal: string } | { reason: string };

/**
 * What "Delete" does with the dialog's state: a refusal to show (the dialog stays open), or the
 * reason to send. A text typed under "Other" counts only while "Other" is the choice.
 */
export function checkDeleteReason(selected: string | null, text: string): DeleteReasonCheck {
  if (selected === null) return { refusal: SELECT_REASON_TEXT };
  if (selected !== OTHER_REASON) return { reason: selected };
  const own = text.trim();
  return own === '' ? { refusal: WRITE_REASON_TEXT } : { reason: own };
}
