import { AppVersionResult } from '../../Models/AppVersionResult';
import { CommonResult } from '../../Models/CommonResult';
import { FavoriteResult } from '../../Models/FavoriteResult';
import { FilterHomeData } from '../../Models/FilterHomeData';
import { HomeUserResult } from '../../Models/HomeUserResult';
import { JsonReader } from '../../Models/JsonReader';
import { OtherUserProfileResult } from '../../Models/OtherUserProfileResult';
import type { UserReportData } from '../../Models/UserReportData';
import { WRONG_TEXT, type Headers } from '../network/ApiHitter';
import type { ApiResponse } from '../network/ApiResponse';
import { BaseRepository } from './BaseRepository';

interface ReplyRecord<T> {
  fromJson(json: unknown): T;
  withMessage(message: string | null): T;
}

// A refused or failed request becomes a record holding only `message`; so does a 200 whose body is
// not a JSON object (a list, a text, an HTML page), since no record can be read from it. Building the
// request is inside the guard too: nothing thrown here reaches the caller.
async function send<T>(record: ReplyRecord<T>, request: () => Promise<ApiResponse>): Promise<T> {
  try {
    const reply = await request();
    if (!reply.status) return record.withMessage(reply.responseMessage ?? WRONG_TEXT);
    const body: unknown = reply.response?.data;
    return JsonReader.isObject(body) ? record.fromJson(body) : record.withMessage(WRONG_TEXT);
  } catch (e) {
    if (__DEV__) console.log('request not completed :: ', e instanceof Error ? e.message : typeof e);
    return record.withMessage(WRONG_TEXT);
  }
}

function auth(token: string | null | undefined): Headers {
  return { Authorization: token };
}

// The server treats "-" (no range chosen) and a missing range alike only when it reads "".
function blankRange(value: string | null): string {
  return value === null || value === '-' ? '' : value;
}

/** Requests about other members and the app's version. */
export class UsersRepo extends BaseRepository {
  /** The version facts of both stores; sent without the member's token. */
  getAppVersion(): Promise<AppVersionResult> {
    return send(AppVersionResult, () => this.apiHitter.getApiResponse('get-app-version'));
  }

  getFavoriteUserList(token: string | null): Promise<FavoriteResult> {
    return send(FavoriteResult, () => this.apiHitter.getApiResponse('favourites', { headers: auth(token) }));
  }

  /**
   * One page of the closest and online feeds around the position. A missing or "-" `age` and
   * `valueHeight` become "" in the caller's filter itself before it is sent.
   */
  getUsers(
    token: string | null,
    filter: FilterHomeData | null,
    latitude: string,
    longitude: string,
    page: number,
  ): Promise<HomeUserResult> {
    return send(HomeUserResult, () => {
      const body = filter ?? new FilterHomeData();
      body.age = blankRange(body.age);
      body.valueHeight = blankRange(body.valueHeight);
      // Longitude first: the server's order. Coordinates and page are encoded as any outside value.
      const path =
        `home?lng=${encodeURIComponent(longitude)}&lat=${encodeURIComponent(latitude)}` +
        `&page=${encodeURIComponent(String(page))}&type=carousel`;
      return this.apiHitter.getPostApiResponse(path, { data: body.toJson(), headers: auth(token) });
    });
  }

  getUserDetail(token: string | null, memberId: string): Promise<OtherUserProfileResult> {
    return send(OtherUserProfileResult, () =>
      this.apiHitter.getApiResponse(`user/${encodeURIComponent(memberId)}`, { headers: auth(token) }),
    );
  }

  blocUser(token: string | null, memberId: string): Promise<CommonResult> {
    return send(CommonResult, () =>
      this.apiHitter.getPostApiResponse(`user/block/${encodeURIComponent(memberId)}`, { headers: auth(token) }),
    );
  }

  unBlocUser(token: string | null, memberId: string): Promise<CommonResult> {
    return send(CommonResult, () =>
      this.apiHitter.getPostApiResponse(`user/unblock/${encodeURIComponent(memberId)}`, { headers: auth(token) }),
    );
  }

  /** Asks to be told when more members are nearby; the body goes as the caller built it. */
  postUserNearByReport(token: string | null, body: Record<string, unknown>): Promise<CommonResult> {
    return send(CommonResult, () =>
      this.apiHitter.getPostApiResponse('user/nearByMemberReport', { data: body, headers: auth(token) }),
    );
  }

  addFavoriteUser(token: string | null, memberId: string): Promise<FavoriteResult> {
    return send(FavoriteResult, () =>
      this.apiHitter.getPostApiResponse('favourite', { data: { userId: memberId }, headers: auth(token) }),
    );
  }

  removeFavoriteUser(token: string | null, memberId: string): Promise<FavoriteResult> {
    return send(FavoriteResult, () =>
      this.apiHitter.getPostApiResponse('unfavourite', { data: { userId: memberId }, headers: auth(token) }),
    );
  }

  postUserReport(token: string | null, report: UserReportData): Promise<CommonResult> {
    return send(CommonResult, () =>
      this.apiHitter.getPostApiResponse('user-report', { data: report.toJson(), headers: auth(token) }),
    );
  }
}
