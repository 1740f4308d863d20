/*
 * Forwards requests about other members, such as lists, details, favourites, blocks and reports,
 * and the app version check to UsersRepo. It holds nothing between calls: filter, position and
 * page come in each time, so the caller keeps track of paging. Promises are returned as they are,
 * rejections included.
 */
import type { AppVersionResult } from '../../Models/AppVersionResult';
import type { CommonResult } from '../../Models/CommonResult';
import type { FavoriteResult } from '../../Models/FavoriteResult';
import type { FilterHomeData } from '../../Models/FilterHomeData';
import type { HomeUserResult } from '../../Models/HomeUserResult';
import type { OtherUserProfileResult } from '../../Models/OtherUserProfileResult';
import type { UserReportData } from '../../Models/UserReportData';
import { UsersRepo } from '../repository/UsersRepo';

/** What callers hold for the member requests; each call hands on to UsersRepo unchanged. */
export class UsersBloc {
  /**
   * Each bloc makes its own repository unless one is passed in.
   */
  constructor(readonly usersRepo: UsersRepo = new UsersRepo()) {}

  /**
   * The one request here without a token, so it can be made before anyone has signed in.
   */
  getAppVersion(): Promise<AppVersionResult> {
    return this.usersRepo.getAppVersion();
  }

  getFavoriteListAPI(token: string | null): Promise<FavoriteResult> {
    return this.usersRepo.getFavoriteUserList(token);
  }

  /**
   * Latitude and longitude are neighbouring strings, so swapping them would still compile. A null
   * filter is allowed and passed on as null.
   */
  getUserHomeListAPI(
    token: string | null,
    filter: FilterHomeData | null,
    latitude: string,
    longitude: string,
    page: number,
  ): Promise<HomeUserResult> {
    return this.usersRepo.getUsers(token, filter, latitude, longitude, page);
  }

  getUserDetailsAPI(token: string | null, memberId: string): Promise<OtherUserProfileResult> {
    return this.usersRepo.getUserDetail(token, memberId);
  }

  blocUserAPI(token: string | null, memberId: string): Promise<CommonResult> {
    return this.usersRepo.blocUser(token, memberId);
  }

  unBlocUserAPI(token: string | null, memberId: string): Promise<CommonResult> {
    return this.usersRepo.unBlocUser(token, memberId);
  }

  reportUserNearByAPI(token: string | null, body: Record<string, unknown>): Promise<CommonResult> {
    return this.usersRepo.postUserNearByReport(token, body);
  }

  /**
   * Adding and removing a favourite both resolve to a FavoriteResult, the type the favourite list
   * has, not the CommonResult of blocking and reporting.
   */
  addFavoriteUserAPI(token: string | null, memberId: string): Promise<FavoriteResult> {
    return this.usersRepo.addFavoriteUser(token, memberId);
  }

  removeFavoriteUserAPI(token: string | null, memberId: string): Promise<FavoriteResult> {
    return this.usersRepo.removeFavoriteUser(token, memberId);
  }

  reportUserAPI(token: string | null, report: UserReportData): Promise<CommonResult> {
    return this.usersRepo.postUserReport(token, report);
  }
}
