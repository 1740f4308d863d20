import { Utility } from '../../extensions/Utility';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';

/** One request of a kind: its number among them and the sign-in it was asked in. */
export interface RequestTicket {
  readonly number: number;
  readonly session: number;
}

/**
 * "Only the latest request counts", for one kind of request whose reply is written into shown state.
 * `start()` before sending; once the reply is in, `isLatest(ticket)` says whether it may be written:
 * no later request of the kind was started, nothing dropped it (`drop()`, say when the member changes
 * what the reply would overwrite) and the member who asked is still signed in.
 */
export class LatestRequest {
  private count = 0;

  start(): RequestTicket {
    this.count += 1;
    return { number: this.count, session: PreferenceHelper.session() };
  }

  isLatest(ticket: RequestTicket): boolean {
    return ticket.number === this.count && sameSignIn(ticket);
  }

  /** No reply of a request started until now is written any more. */
  drop(): void {
    this.count += 1;
  }
}

/** The sign-in a request is asked in, for `sameSignIn` once it is answered. */
export function signInNow(): { readonly session: number } {
  return { session: PreferenceHelper.session() };
}

/** Whether the member who asked is still the one signed in (no sign-out since the ticket). */
export function sameSignIn(ticket: { readonly session: number }): boolean {
  return ticket.session === PreferenceHelper.session();
}

/**
 * Waits for a list's reply and gives it when it is a 200 of the sign-in that asked and the asker
 * still `wants` it; a refusal shows its message. A member who signed out meanwhile (a 401 among the
 * loads, say) or an asker gone since gets nothing: the sign-out said all there is to say.
 */
export async function acceptedReply<R extends { responseCode: number | null; message: string | null }>(
  request: Promise<R>,
  wants: () => boolean = () => true,
): Promise<R | null> {
  const asked = signInNow();
  const reply = await request;
  if (!sameSignIn(asked) || !wants()) return null;
  if (reply.responseCode === 200) return reply;
  Utility.toastReply(reply);
  return null;
}
