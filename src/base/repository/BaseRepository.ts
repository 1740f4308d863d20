import { ApiHitter } from '../network/ApiHitter';

/** The base of every repository: the ApiHitter it sends through, made with it. */
export class BaseRepository {
  constructor(readonly apiHitter: ApiHitter = new ApiHitter()) {}
}
