import type { AxiosResponse } from 'axios';

/** The outcome of one REST request; made by ApiHitter only, never thrown. */
export class ApiResponse {
  constructor(
    /** True when the request succeeded (HTTP 200; for DELETE the body's responseCode 200). */
    readonly status: boolean,
    /** The reason phrase of a reply, or the text of a failure. */
    readonly responseMessage: string | null,
    /** The reply with its decoded body in `data`; null for every failure without one. */
    readonly response: AxiosResponse | null = null,
  ) {}
}
