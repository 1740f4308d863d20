import type { FilterHomeData } from '../../Models/FilterHomeData';
import { HomeData } from '../../Models/HomeData';
import { HomeUserResult } from '../../Models/HomeUserResult';
import { OtherUserProfileResult } from '../../Models/OtherUserProfileResult';
import type { RecordInit } from '../../Models/JsonReader';
import { UserProfileData } from '../../Models/UserProfileData';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { getLocationName } from '../../utilizers/location_helper';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { DialogGroup } from '../../utilizers/showDialog';
import { UsersBloc } from '../bloc/UsersBloc';
import { ChangeNotifier } from './ChangeNotifier';
import { LatestRequest } from './LatestRequest';
import { PAGE_ANIMATION_MS, PageController } from './PageController';

// The server's or the client's page copy: written and read back, so nothing the caller keeps of the
// reply reaches the stored pages.
function copyOf(reply: HomeUserResult): HomeUserResult {
  return HomeUserResult.fromJson(reply.toJson());
}

/**
 * Puts a page into a loaded feed. Page 1 (or nothing loaded yet) starts the list afresh; a later page
 * with members takes the place of its own page number, so a page still missing shifts no other.
 */
function withPage(pages: HomeData[] | null, page: HomeData, requestedPage: number): HomeData[] {
  if (pages === null || requestedPage === 1) return [page];
  if ((page.userCount ?? 0) + (page.userCount1 ?? 0) <= 0) return pages;
  const number = page.page ?? requestedPage;
  return [...pages.filter((p) => p.page !== number), page].sort((a, b) => (a.page ?? 0) - (b.page ?? 0));
}

/** What a feed reply depends on: a reply asked for other values is out of date once newer ones were asked. */
function queryKey(filter: FilterHomeData | null, latitude: string, longitude: string): string {
  return JSON.stringify([filter?.toJson() ?? null, latitude, longitude]);
}

export const FIRST_RETRY_MS = 1000;
export const LAST_RETRY_MS = 30_000;

/**
 * The discovery state: both home feeds, the open profile, the home tab and the nearby notice. A change
 * puts new lists and records in place rather than editing the ones readers hold.
 */
export class UserProfileProvider extends ChangeNotifier {
  usersBloc = new UsersBloc();
  isLoading = false;
  isDetailLoading = false;
  closestPages: HomeData[] | null = null;
  closestTotalPages: number | null = null;
  onlinePages: HomeData[] | null = null;
  onlineTotalPages: number | null = null;
  userDetail: OtherUserProfileResult | null = null;
  detailLocality: string | null = null;
  homePageIndex = 0;
  pageController = new PageController(this.homePageIndex);
  isNearByNoticeShown = false;
  /**
   * Later pages answered since page 1 came, with or without members: a feed need not ask again for
   * one it holds no record of (the server had nobody for it).
   */
  answeredPages: ReadonlySet<number> = new Set();
  /** When a feed may ask again after failed loads (0: at once); the wait doubles with each failure. */
  retryAt = 0;
  private failedLoads = 0;
  private running = 0;
  private latestQuery: string | null = null;
  /** The profile loads: a slow reply or place name lands only on the load it belongs to. */
  private readonly detailLoads = new LatestRequest();
  private readonly stopForgetting = PreferenceHelper.onSignOut(() => this.forgetMember());
  // The nearby notice is the signed-in member's: a sign-out closes it.
  private readonly notices = new DialogGroup();

  /** A sign-out: the feeds, the open profile and the tab go; the next member starts on the feed. */
  private forgetMember(): void {
    this.notices.closeAll();
    this.detailLoads.drop();
    this.closestPages = null;
    this.closestTotalPages = null;
    this.onlinePages = null;
    this.onlineTotalPages = null;
    this.isLoading = false;
    this.answeredPages = new Set();
    this.retryAt = 0;
    this.failedLoads = 0;
    this.latestQuery = null;
    this.userDetail = null;
    this.detailLocality = null;
    this.isDetailLoading = false;
    this.homePageIndex = 0;
    this.pageController = new PageController(0);
    this.notifyListeners();
  }

  /** Loads one page of both feeds around the position. */
  async getUsersAPI(
    token: string | null,
    filter: FilterHomeData | null,
    latitude: string,
    longitude: string,
    { page = 1 }: { page?: number } = {},
  ): Promise<void> {
    const query = queryKey(filter, latitude, longitude);
    this.latestQuery = query;
    this.running++;
    this.isLoading = true;
    const session = PreferenceHelper.session();
    let reply;
    try {
      reply = await this.usersBloc.getUserHomeListAPI(token, filter, latitude, longitude, page);
    } finally {
      this.running--;
    }
    // Pages asked for by a member who has signed out since are not shown to the next one.
    if (PreferenceHelper.session() !== session) return;
    if (query !== this.latestQuery) {
      // Asked for an older filter or position: the newer request's reply decides the pages.
      if (this.running === 0 && this.isLoading) {
        this.isLoading = false;
        this.notifyListeners();
      }
      return;
    }
    if (reply.responseCode !== 200) {
      this.closestPages = [];
      this.onlinePages = [];
      this.answeredPages = new Set();
      this.failedLoads++;
      this.retryAt = Date.now() + Math.min(FIRST_RETRY_MS * 2 ** (this.failedLoads - 1), LAST_RETRY_MS);
      this.isLoading = this.running > 0;
      this.notifyListeners();
      Utility.toastReply(reply);
      return;
    }
    this.failedLoads = 0;
    this.retryAt = 0;
    const copy = copyOf(reply);
    // A success without one of the pages counts as an empty page of that feed; the page is the one asked for.
    const closest = copy.homeData ?? new HomeData({ page });
    const online = copy.onlineUserList ?? new HomeData({ page });
    if (closest.page === null) closest.page = page;
    if (online.page === null) online.page = page;
    this.answeredPages = page === 1 ? new Set() : new Set([...this.answeredPages, page]);

    this.closestTotalPages = closest.totalPages ?? 1;
    this.notifyListeners();
    this.closestPages = withPage(this.closestPages, closest, page);

    this.onlineTotalPages = online.totalPages ?? 1;
    this.notifyListeners();
    this.onlinePages = withPage(this.onlinePages, online, page);

    this.isLoading = this.running > 0;
    this.notifyListeners();

    if (closest.isActiveNearByMember && !this.isNearByNoticeShown) {
      this.isNearByNoticeShown = true;
      this.notifyListeners();
      void this.raiseNearByNotice();
    }
  }

  private async raiseNearByNotice(): Promise<void> {
    // "Dismiss" and "Notify me" are the dialog's own captions.
    const answer = await this.notices.show('UserNotifyAlertDialog', {}, { barrierDismissible: false });
    if (answer === 'yes') customWidget.navigate('NearByMemberScreen');
    else this.updatePageIndex(0);
  }

  /** Loads another member's profile into `userDetail` and its place name into `detailLocality`. */
  async getUsersDetailsAPI(token: string | null, memberId: string): Promise<void> {
    const load = this.detailLoads.start();
    this.userDetail = null;
    this.detailLocality = null;
    this.isDetailLoading = true;
    this.notifyListeners();
    const reply = await this.usersBloc.getUserDetailsAPI(token, memberId);
    // Another member was asked for meanwhile, or a sign-out came: this reply is not the profile on
    // screen any more.
    if (!this.detailLoads.isLatest(load)) return;
    this.isDetailLoading = false;
    this.notifyListeners();
    if (reply.responseCode !== 200) {
      Utility.toastReply(reply);
      return;
    }
    if (reply.blocked) Utility.toastReply(reply);
    const detail = OtherUserProfileResult.fromJson(reply.toJson());
    this.userDetail = detail;
    this.notifyListeners();
    const location = detail.userData?.location ?? null;
    if (location !== null) {
      const name = await getLocationName(location);
      // A later load has started meanwhile: its own place name belongs to it.
      if (!this.detailLoads.isLatest(load)) return;
      this.detailLocality = name;
      this.notifyListeners();
    }
  }

  /** Moves the home tab pages to the index (400 ms, ease) and selects that tab. */
  updatePageIndex(index: number): void {
    this.pageController.animateToPage(index, PAGE_ANIMATION_MS);
    this.updateHomePageIndex(index);
  }

  /** Selects the home tab without animation. */
  updateHomePageIndex(index: number): void {
    this.homePageIndex = index;
    this.notifyListeners();
  }

  /** Turns the open profile's block over; `memberId` is the signed-in member's own id. */
  updateBlockStatus(memberId: string): void {
    const data = this.userDetail?.userData;
    if (!data) return;
    const isBlocked = !data.isBlocked;
    this.changeDetail({ isBlocked, blockedBy: isBlocked ? memberId : '' });
  }

  updateFavoriteStatus(): void {
    const data = this.userDetail?.userData;
    if (!data) return;
    this.changeDetail({ isfavourited: !(data.isfavourited ?? false) });
  }

  /** The open profile with the fields changed, as new records. */
  private changeDetail(fields: RecordInit<UserProfileData>): void {
    const detail = this.userDetail;
    if (!detail?.userData) return;
    const userData = new UserProfileData({ ...detail.userData, ...fields });
    this.userDetail = new OtherUserProfileResult({ ...detail, userData });
    this.notifyListeners();
  }

  /** Whether the member with this id (the signed-in one) set a block on the open profile. */
  isUserBlocked(memberId: string): boolean {
    const data = this.userDetail?.userData;
    if (!data) return false;
    return data.isBlocked === true && data.blockedBy === memberId;
  }

  /** Forgets both feeds, so they show their loading look until page 1 comes again. */
  async clearUserList(): Promise<void> {
    this.closestPages = null;
    this.onlinePages = null;
    this.answeredPages = new Set();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopForgetting();
    super.dispose();
  }
}
