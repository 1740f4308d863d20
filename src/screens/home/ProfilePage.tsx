import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppPreference } from '../../base/provider/AppPreference';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { shallowEqual } from '../../base/provider/shallowEqual';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { EASE_CURVE, PAGE_ANIMATION_MS, UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { customWidget } from '../../extensions/customWidget';
import type { HomeData } from '../../Models/HomeData';
import { colors } from '../../utilizers/colors';
import { getPageBackground, noProfileFound } from '../../widgets/common_widget';
import { usePagerMotion } from '../../widgets/pager/pagerMotion';
import { SlideTrack } from '../../widgets/pager/Slide';
import { CarouselTitleWidget } from './feed/CarouselTitleWidget';
import { CarouselWidget } from './feed/CarouselWidget';
import { CarouselController, FeedCarousel } from './feed/FeedCarousel';
import { FilterIcon } from './feed/FeedIcons';
import { updateFeedLocation } from './feed/feedLocation';
import { FeedPager, VerticalPageController } from './feed/FeedPager';
import {
  CLOSEST_EMPTY_TEXT,
  DEFAULT_ONLINE_TITLE,
  feedPageCount,
  ONLINE_EMPTY_TEXT,
  slideCount,
} from './feed/feedRules';
import { getBottomBar } from './feed/profile_bottom_widget';
import { ProfileShimmerWidget } from './feed/ProfileShimmerWidget';
import { ProfileTabWidget } from './feed/ProfileTabWidget';
import { ViewMoreProfileButton } from './feed/ViewMoreProfileButton';
import { getHomeUserList } from './HomeSession';

/** After the last card of a page, the feed moves on this much later while auto-play is on. */
export const PAGE_TIMER_MS = 3000;
const EASE = Easing.bezier(...EASE_CURVE);
const APP_BAR_HEIGHT = 56;

const autoPlayOn = (): boolean => ProviderRegistry.read(AppPreference).autoPlay ?? true;

/** Asks for a page both feeds lack, unless a feed request is running (its end brings the next look). */
function loadMoreData(page: number): void {
  if (ProviderRegistry.read(UserProfileProvider).isLoading) return;
  getHomeUserList(page);
}

/**
 * One opening of the feed tab apart from its view: the vertical pager and carousel controllers, the
 * page shown and the one-shot timer after a page's last card. Its handlers are stable, so pages and
 * slides are not rebuilt for each render of the screen.
 */
export class FeedSession {
  readonly pager = new VerticalPageController();
  readonly carousel = new CarouselController();
  private currentPage = 0;
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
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
    setTimeout(() => {
      void updateFeedLocation().finally(() => getHomeUserList());
    }, 0);
  };

  readonly jumpToPage = (): void => this.pager.jumpToPage(0);

  /** The filter screen; on return page 1 of both feeds with the filter as it now is, and the filter stored. */
  readonly openFilter = async (): Promise<void> => {
    // A second tap while the filter is open: the first tap's return applies it, once.
    if (this.filterOpen) return;
    this.filterOpen = true;
    void updateFeedLocation();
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
    const token = ProviderRegistry.read(AppPreference).user?.jwt_token ?? null;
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
  }
}

/** Asks for a missing page as it is built; after failures, once the provider's wait is over. */
function useMissingPage(page: number, missing: boolean): void {
  const [isLoading, retryAt] = useProviderSelector(
    UserProfileProvider,
    (p) => [p.isLoading, p.retryAt] as const,
    shallowEqual,
  );
  useEffect(() => {
    if (!missing || isLoading) return undefined;
    const timer = setTimeout(() => loadMoreData(page), Math.max(0, retryAt - Date.now()));
    return () => clearTimeout(timer);
  }, [missing, isLoading, retryAt, page]);
}

interface FeedPageProps {
  index: number;
  record: HomeData | null;
  /** Answered without members: shown as such rather than asked for again. */
  answered: boolean;
  count: number;
  isOnline: boolean;
  session: FeedSession;
  /** The page shown, when this feed is the one shown and nothing covers the home screen. */
  activePage: number | null;
}

function FeedPage({ index, record, answered, count, isOnline, session, activePage }: FeedPageProps) {
  useMissingPage(index + 1, record === null && !answered);
  const autoPlay = useProviderSelector(AppPreference, (p) => p.autoPlay ?? true);
  const slides = record === null ? 0 : slideCount(record);
  const onChanged = useCallback(
    (slide: number) => {
      if (slide === slides - 1) session.onLastSlide(count);
    },
    [slides, count, session],
  );
  const renderSlide = useCallback(
    (slide: number) => (record ? <CarouselWidget record={record} index={slide} onTap={session.onCardTap} /> : null),
    [record, session],
  );

  if (record === null && !answered) return <ProfileShimmerWidget />;
  if (record === null || (record.userCount ?? 0) === 0 || slides === 0) {
    return noProfileFound(isOnline ? ONLINE_EMPTY_TEXT : CLOSEST_EMPTY_TEXT);
  }
  const isLast = count === 1 || index === count - 1;
  return (
    <View style={styles.feedPage} testID={`feed-page-${record.page ?? index + 1}`}>
      <CarouselTitleWidget record={record} isOnline={isOnline} />
      <View style={styles.carousel}>
        <FeedCarousel
          testID="feed-carousel"
          count={slides}
          autoPlay={autoPlay && activePage === index}
          controller={session.carousel}
          onPageChanged={onChanged}
          renderSlide={renderSlide}
        />
      </View>
      {isLast ? (
        <View style={styles.lastStrip} />
      ) : (
        <ViewMoreProfileButton pageIndex={index} onTap={() => session.pager.nextPage()} />
      )}
    </View>
  );
}

/** One feed: its pages in a vertical pager with a pull to refresh, or the loading look before any came. */
function FeedTab({
  isOnline,
  session,
  activePage,
}: {
  isOnline: boolean;
  session: FeedSession;
  activePage: number | null;
}) {
  const [pages, totalPages, answeredPages] = useProviderSelector(
    UserProfileProvider,
    (p) =>
      isOnline
        ? ([p.onlinePages, p.onlineTotalPages, p.answeredPages] as const)
        : ([p.closestPages, p.closestTotalPages, p.answeredPages] as const),
    shallowEqual,
  );
  const count = feedPageCount(totalPages);
  const renderPage = useCallback(
    (i: number) => (
      <FeedPage
        index={i}
        record={pages?.find((p) => p.page === i + 1) ?? null}
        answered={answeredPages.has(i + 1)}
        count={count}
        isOnline={isOnline}
        session={session}
        activePage={activePage}
      />
    ),
    [pages, answeredPages, count, isOnline, session, activePage],
  );
  if (pages === null) return <ProfileShimmerWidget />;
  return (
    <FeedPager
      testID={isOnline ? 'online-feed' : 'closest-feed'}
      count={count}
      controller={session.pager}
      renderPage={renderPage}
      onPageChanged={session.onPageChanged}
      onRefresh={session.onRefresh}
    />
  );
}

function UpArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 19V5M5 12l7-7 7 7"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The home tab: the closest and the online-now feeds, each a vertical pager of pages holding a
 * self-turning carousel of member cards. The pages live in the feed provider; this screen holds the
 * tab, the page shown and the one-shot timer after a page's last card.
 */
export function ProfilePage() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const [tab, setTab] = useState(0);
  const [sliding, setSliding] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const [session] = useState(() => new FeedSession(setCurrentPage));
  const tabMotion = usePagerMotion(0, null, { onSettled: () => setSliding(false) });
  const onlineTitle = useProviderSelector(CommonProvider, (p) => p.onlineText ?? DEFAULT_ONLINE_TITLE);

  useEffect(() => tabMotion.setLayout(width, 2), [tabMotion, width]);
  useEffect(
    () => () => {
      session.dispose();
      tabMotion.stop();
    },
    [session, tabMotion],
  );

  const itemTapped = (next: number) => {
    setTab(next);
    setSliding(true);
    tabMotion.animateTo(next, PAGE_ANIMATION_MS, EASE);
    session.jumpToPage();
  };

  const feedTop = insets.top + APP_BAR_HEIGHT + 20;
  const feeds = sliding ? [0, 1] : [tab];
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']} testID="profile-page">
      {getPageBackground()}
      <View style={[styles.body, { paddingTop: feedTop }]}>
        <SlideTrack position={tabMotion.position} width={width} style={[styles.tabRow, { width: width * 2 }]}>
          {[0, 1].map((t) => (
            <View key={t} style={{ width }}>
              {feeds.includes(t) ? (
                <FeedTab
                  isOnline={t === 1}
                  session={session}
                  activePage={focused && !sliding && t === tab ? currentPage : null}
                />
              ) : null}
            </View>
          ))}
        </SlideTrack>
      </View>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <View style={styles.titles}>
            <ProfileTabWidget title="Closest" align="right" onTap={() => itemTapped(0)} testID="feed-tab-closest" />
            <View style={styles.titleGap} />
            <ProfileTabWidget title={onlineTitle} align="left" onTap={() => itemTapped(1)} testID="feed-tab-online" />
          </View>
          <Pressable
            style={styles.filterButton}
            onPress={() => void session.openFilter()}
            testID="feed-filter-button"
            accessibilityRole="button"
            accessibilityLabel="Filter"
          >
            <FilterIcon />
          </Pressable>
        </View>
        {getBottomBar(tab)}
      </View>
      {currentPage > 0 ? (
        <Pressable
          style={[styles.fab, { bottom: 16 }]}
          onPress={session.jumpToPage}
          testID="back-to-top"
          accessibilityRole="button"
        >
          <UpArrow />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, overflow: 'hidden' },
  tabRow: { flex: 1, flexDirection: 'row' },
  feedPage: { flex: 1 },
  carousel: { flex: 1, marginTop: 10 },
  lastStrip: { height: 30 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  titleRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  titleGap: { width: 30 },
  filterButton: { height: 40, width: 30, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
