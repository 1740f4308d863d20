// The fixed texts that more than one screen, provider or layer shows, kept in one place so every
// road says them alike.

/** What a failure says when nothing better is known (a refusal without a message, say). */
export const WRONG_TEXT = 'Sorry Something went wrong.';

/** A request that could not reach the server (offline, a timeout, no answer). */
export const CONNECTION_TEXT = 'Check your internet connection and Please try again later.';

/** The 401 road's toast, as it signs the member out. */
export const SESSION_EXPIRED_TEXT = 'Session Expired Please Login';

/** What the feedback request says when one was already sent or answered. */
export const ALREADY_REQUESTED_TEXT = 'Already requested or completed';

/** A feedback that was already reported, made public or deleted. */
export const ALREADY_ACTIONED_TEXT = 'This has already been actioned';

/** A report or a deletion asked for without choosing its reason. */
export const SELECT_REASON_TEXT = 'Please select reason';

/** A mobile number too short to be one. */
export const INVALID_MOBILE_TEXT = 'Please enter valid mobile number';

/** A name left empty. */
export const NAME_MISSING_TEXT = 'Please enter name';

/** Asked after a block, from a profile or a conversation. */
export const REPORT_QUESTION = 'Do you want to report this user?';
