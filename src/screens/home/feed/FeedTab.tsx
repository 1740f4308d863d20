/*
 * Draws one feed as a vertical pager whose pages each hold a title, a carousel and a strip or
 * button at the foot. FeedTab picks the feed's records from UserProfileProvider by isOnline and
 * gives each page the record with its number: the pager counts from 0, the records from 1. A page
 * with neither record nor answer shows the shimmer and asks for itself, and the provider's next
 * state redraws it. The session owns both controllers and receives the page changes, last slides,
 * card taps and pulls to refresh.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { shallowEqual } from '../../../base/provider/shallowEqual';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import type { HomeData } from '../../../Models/HomeData';
import { noProfileFound } from '../../../widgets/common_widget';
import { CarouselTitleWidget } from './CarouselTitleWidget';
import { CarouselWidget } from './CarouselWidget';
import { FeedCarousel } from './FeedCarousel';
import { FeedPager } from './FeedPager';
import { CLOSEST_EMPTY_TEXT, feedPageCount, ONLINE_EMPTY_TEXT, slideCount } from './feedRules';
import { loadMoreData, type FeedSession } from './feedSession';
import { ProfileShimmerWidget } from './ProfileShimmerWidget';
import { ViewMoreProfileButton } from './ViewMoreProfileButton';

/** Asks for a missing page as it is built; after failures, once the provider's wait is over. */
function useMissingPage(page: number, missing: boolean): void {
  const [isLoading, retryAt] = useProviderSelector(
    UserProfileProvider,
    (p) => [p.isLoading, p.retryAt] as const,
    shallowEqual,
  );
  useEffect(() => {
    // No timer is set while a request runs, since loadMoreData would drop the call. isLoading is a
    // dependency, so the end of that request runs this effect again.
    if (!missing || isLoading) return undefined;
    // With retryAt 2000 ms ahead the request waits 2000 ms; a retryAt in the past gives 0 rather
    // than a negative delay.
    const timer = setTimeout(() => loadMoreData(page), Math.max(0, retryAt - Date.now()));
    // Runs when the page unmounts or a dependency changes, so a page never has two requests
    // waiting.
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
  // Must stay above the early returns below, because hooks have to run in the same order on each
  // render. Index 0 asks for page 1.
  useMissingPage(index + 1, record === null && !answered);
  const autoPlay = useProviderSelector(AppPreference, (p) => p.autoPlay ?? true);
  const slides = record === null ? 0 : slideCount(record);
  const onChanged = useCallback(
    (slide: number) => {
      // Slides count from 0, so of 4 slides number 3 is the last. What is passed on is the number
      // of pages, which the session needs to tell the last page from the others.
      if (slide === slides - 1) session.onLastSlide(count);
    },
    [slides, count, session],
  );
  const renderSlide = useCallback(
    (slide: number) => (record ? <CarouselWidget record={record} index={slide} onTap={session.onCardTap} /> : null),
    [record, session],
  );

  // Has to come before the next check, which also takes a null record and would show the empty
  // text while the page is still awaited.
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
export function FeedTab({
  isOnline,
  session,
  activePage,
}: {
  isOnline: boolean;
  session: FeedSession;
  activePage: number | null;
}) {
  // The selector builds a new array on each run; shallowEqual compares its entries, so other
  // changes in the provider cause no redraw. answeredPages is the same set for both feeds.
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
  // Null means no list yet. An empty list goes on to the pager, which has at least one page
  // because feedPageCount never returns less than 1.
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

const styles = StyleSheet.create({
  feedPage: { flex: 1 },
  carousel: { flex: 1, marginTop: 10 },
  lastStrip: { height: 30 },
});
