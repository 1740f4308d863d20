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
