import { JsonReader } from '../../Models/JsonReader';
import { describeError, logDebug } from '../../utilizers/logger';
import { WRONG_TEXT } from '../../utilizers/messages';
import { ApiHitter, type Headers } from '../network/ApiHitter';
import type { ApiResponse } from '../network/ApiResponse';

/** A reply record: read from a body, or made holding only the failure's `message`. */
export interface ReplyRecord<T> {
  fromJson(json: unknown): T;
  withMessage(message: string | null): T;
}

/** The base of every repository: the ApiHitter it sends through, made with it. */
export class BaseRepository {
  constructor(readonly apiHitter: ApiHitter = new ApiHitter()) {}

  // A refused or failed request becomes a record holding only `message`; so does a 200 whose body is
  // not a JSON object (a list, a text, an HTML page), since no record can be read from it. Building the
  // request is inside the guard too: nothing thrown here reaches the caller.
  protected async send<T>(record: ReplyRecord<T>, request: () => Promise<ApiResponse>): Promise<T> {
    try {
      const reply = await request();
      if (!reply.status) return record.withMessage(reply.responseMessage ?? WRONG_TEXT);
      const body: unknown = reply.response?.data;
      return JsonReader.isObject(body) ? record.fromJson(body) : record.withMessage(WRONG_TEXT);
    } catch (e) {
      logDebug('request not completed :: ', describeError(e));
      return record.withMessage(WRONG_TEXT);
    }
  }

  /** The member's token goes bare, without a prefix. */
  protected auth(token: string | null | undefined): Headers {
    return { Authorization: token };
  }
}
