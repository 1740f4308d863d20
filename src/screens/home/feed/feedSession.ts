import { AppPreference } from '../../../base/provider/AppPreference';
import { memberToken } from '../../../base/provider/memberToken';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { PageController } from '../../../base/provider/PageController';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { customWidget } from '../../../extensions/customWidget';
import { DialogGroup } from '../../../utilizers/showDialog';
import { getHomeUserList } from '../HomeSession';
import { CarouselController } from './FeedCarousel';
import { updateFeedLocation } from './feedLocation';
import { VerticalPageController } from './FeedPager';

/** After the last card of a page, the feed moves on this much later while auto-play is on. */
export const PAGE_TIMER_MS = 3000;

const autoPlayOn = (): boolean => ProviderRegistry.read(AppPreference).autoPlay ?? true;

/** Asks for a page both feeds lack, unless a feed request is running (its end brings the next look). */
export function loadMoreData(page: number): void {
  if (ProviderRegistry.read(UserProfileProvider).isLoading) return;
  getHomeUserList(page);
}

/**
 * One opening of the feed tab apart from its view: the vertical pager and carousel controllers, the
 * page shown and the one-shot timer after a page's last card. Its handlers are stable, so pages and
 * slides are not rebuilt for each render of the screen.
 */
export class FeedSession {
  /** The closest (0) and the online (1) feed side by side. */
  readonly tabs = new PageController(0);
  readonly pager = new VerticalPageController();
  readonly carousel = new CarouselController();
  private currentPage = 0;
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  // The location prompt of a refresh or of the filter: it goes with the tab.
  private readonly dialogs = new DialogGroup();
  private disposed = false;
  private filterOpen = false;

  constructor(private readonly showPage: (index: number) => void) {}

  /** The vertical pager moved, by hand or by a timer: a move still due is off. */
  readonly onPageChanged = (index: number): void => {
    if (this.disposed) return;
    this.currentPage = index;
    this.showPage(index);
    this.cancelPageTimer();
  };

  /** The last card of a page came to the centre: 3 s later the next page, or page 1 after the last. */
  readonly onLastSlide = (pageCount: number): void => {
    if (this.disposed || !autoPlayOn()) return;
    this.carousel.stopAutoPlay();
    this.cancelPageTimer();
    this.pageTimer = setTimeout(() => {
      this.pageTimer = null;
      if (this.currentPage === pageCount - 1) this.jumpToPage();
      else this.pager.nextPage();
    }, PAGE_TIMER_MS);
    this.carousel.startAutoPlay();
  };

  /** A card tap: the profile is asked for, auto-play stops while it is open and starts again on return. */
  readonly onCardTap = (memberId: string): void => void this.openProfile(memberId);

  readonly onRefresh = (): void => {
    if (ProviderRegistry.read(UserProfileProvider).isLoading) return;
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void updateFeedLocation(this.dialogs).finally(() => getHomeUserList());
    }, 0);
  };

  readonly jumpToPage = (): void => this.pager.jumpToPage(0);

  /** The filter screen; on return page 1 of both feeds with the filter as it now is, and the filter stored. */
  readonly openFilter = async (): Promise<void> => {
    // A second tap while the filter is open: the first tap's return applies it, once.
    if (this.filterOpen) return;
    this.filterOpen = true;
    void updateFeedLocation(this.dialogs);
    try {
      await customWidget.navigateForResult('FilterPage');
    } finally {
      this.filterOpen = false;
    }
    if (this.disposed) return;
    this.jumpToPage();
    getHomeUserList();
    const appPreference = ProviderRegistry.read(AppPreference);
    const filter = appPreference.user?.filter;
    if (filter) appPreference.saveUserFilterData(filter);
  };

  private async openProfile(memberId: string): Promise<void> {
    const token = memberToken();
    void ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(token, memberId);
    this.carousel.stopAutoPlay();
    await customWidget.navigateForResult('OtherProfileUser');
    if (!this.disposed && autoPlayOn()) this.carousel.startAutoPlay();
  }

  private cancelPageTimer(): void {
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPageTimer();
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.dialogs.dispose();
  }
}
