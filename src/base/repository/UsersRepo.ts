import { AppVersionResult } from '../../Models/AppVersionResult';
import { CommonResult } from '../../Models/CommonResult';
import { FavoriteResult } from '../../Models/FavoriteResult';
import { FilterHomeData } from '../../Models/FilterHomeData';
import { HomeUserResult } from '../../Models/HomeUserResult';
import { OtherUserProfileResult } from '../../Models/OtherUserProfileResult';
import type { UserReportData } from '../../Models/UserReportData';
import { pathId } from '../network/pathId';
import { BaseRepository } from './BaseRepository';

// The server treats "-" (no range chosen) and a missing range alike only when it reads "".
function blankRange(value: string | null): string {
  return value === null || value === '-' ? '' : value;
}

/** Requests about other members and the app's version. */
export class UsersRepo extends BaseRepository {
  /** The version facts of both stores; sent without the member's token. */
  getAppVersion(): Promise<AppVersionResult> {
    return this.send(AppVersionResult, () => this.apiHitter.getApiResponse('get-app-version'));
  }

  getFavoriteUserList(token: string | null): Promise<FavoriteResult> {
    return this.send(FavoriteResult, () => this.apiHitter.getApiResponse('favourites', { headers: this.auth(token) }));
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
    return this.send(HomeUserResult, () => {
      // A copy: the member's own filter keeps "-" and null, which the filter screen reads back.
      const body = new FilterHomeData({
        ...(filter ?? new FilterHomeData()),
        age: blankRange(filter?.age ?? null),
        valueHeight: blankRange(filter?.valueHeight ?? null),
      });
      // Longitude first: the server's order. Coordinates and page are encoded as any outside value.
      const path =
        `home?lng=${encodeURIComponent(longitude)}&lat=${encodeURIComponent(latitude)}` +
        `&page=${encodeURIComponent(String(page))}&type=carousel`;
      return this.apiHitter.getPostApiResponse(path, { data: body.toJson(), headers: this.auth(token) });
    });
  }

  getUserDetail(token: string | null, memberId: string): Promise<OtherUserProfileResult> {
    return this.send(OtherUserProfileResult, () =>
      this.apiHitter.getApiResponse(`user/${pathId(memberId)}`, { headers: this.auth(token) }),
    );
  }

  blocUser(token: string | null, memberId: string): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.getPostApiResponse(`user/block/${pathId(memberId)}`, { headers: this.auth(token) }),
    );
  }

  unBlocUser(token: string | null, memberId: string): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.getPostApiResponse(`user/unblock/${pathId(memberId)}`, { headers: this.auth(token) }),
    );
  }

  /** Asks to be told when more members are nearby; the body goes as the caller built it. */
  postUserNearByReport(token: string | null, body: Record<string, unknown>): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.getPostApiResponse('user/nearByMemberReport', { data: body, headers: this.auth(token) }),
    );
  }

  addFavoriteUser(token: string | null, memberId: string): Promise<FavoriteResult> {
    return this.send(FavoriteResult, () =>
      this.apiHitter.getPostApiResponse('favourite', { data: { userId: memberId }, headers: this.auth(token) }),
    );
  }

  removeFavoriteUser(token: string | null, memberId: string): Promise<FavoriteResult> {
    return this.send(FavoriteResult, () =>
      this.apiHitter.getPostApiResponse('unfavourite', { data: { userId: memberId }, headers: this.auth(token) }),
    );
  }

  postUserReport(token: string | null, report: UserReportData): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.getPostApiResponse('user-report', { data: report.toJson(), headers: this.auth(token) }),
    );
  }
}
