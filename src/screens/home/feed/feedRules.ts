import type { HomeData } from '../../../Models/HomeData';
import type { UserList } from '../../../Models/UserList';

/** The most pages a feed's pager offers, whatever the server counts. */
export const MAX_FEED_PAGES = 31;

export const CLOSEST_EMPTY_TEXT =
  'No Velmora members currently meet your filter criteria. \n\n Remove some filters criteria to see more members 😊';
export const ONLINE_EMPTY_TEXT =
  'No Velmora members currently online meet your filter criteria. \n\n Remove some filters criteria to see more members 😊';
export const DEFAULT_ONLINE_TITLE = 'Online\nNow';

/** The pages a feed's pager has: the server's total (absent or below 1 counts as 1), at most 31. */
export function feedPageCount(totalPages: number | null | undefined): number {
  const total = totalPages ?? 1;
  return Math.min(Math.max(total, 1), MAX_FEED_PAGES);
}

/** The heading of a page: "Newest nearby" only on page 1 of the closest feed, else its distance. */
export function carouselTitle(record: HomeData, isOnline: boolean): string {
  if (record.page === 1 && !isOnline) return 'Newest nearby';
  if (record.distance1 === '0') return `Within ${record.distance ?? ''} ${record.distanceUnit ?? ''}`;
  return `Within ${record.distance1 ?? ''} ${record.distanceUnit1 ?? ''}`;
}

/** The count line under the heading: both lists together ("1 Profiles" too). */
export function profilesCountText(record: HomeData): string {
  return `${(record.userCount ?? 0) + (record.userCount1 ?? 0)} Profiles`;
}

/** How many slides a page's carousel has: one per entry of its first list. */
export function slideCount(record: HomeData): number {
  return record.userList?.length ?? 0;
}

function entryAt(list: UserList[] | null, count: number | null, index: number): UserList | null {
  if (!count || index >= count) return null;
  // A count above the list's length names no card beyond it.
  return list?.[index] ?? null;
}

/** The two cards of a slide, top from the first list and bottom from the second; null leaves a half empty. */
export function slideCards(record: HomeData, index: number): { top: UserList | null; bottom: UserList | null } {
  return {
    top: entryAt(record.userList, record.userCount, index),
    bottom: entryAt(record.userList1, record.userCount1, index),
  };
}

/** The age line of a card, as "27 Woman". */
export function ageGenderText(member: UserList): string {
  return `${member.age ?? ''} ${member.gender ?? ''}`;
}
