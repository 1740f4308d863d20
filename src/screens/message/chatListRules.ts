import type { ChatList } from '../../Models/chat/ChatList';
import { HelperClass } from '../../utilizers/HelperClass';
import { logDebug } from '../../utilizers/logger';

/**
 * The rows latest activity first, in a new list: the date texts are compared character by character
 * (as the server's ISO texts sort); a row without a date counts as "" and comes last.
 */
export function sortedChatRows(rows: readonly ChatList[]): ChatList[] {
  return [...rows].sort((a, b) => {
    const x = a.updatedDate ?? '';
    const y = b.updatedDate ?? '';
    if (x === y) return 0;
    return x < y ? 1 : -1;
  });
}

/** The favourited partners' rows, sorted like the whole list. */
export function favouriteChatRows(rows: readonly ChatList[]): ChatList[] {
  return sortedChatRows(rows.filter((row) => row.isfavourited === true));
}

/** The unread badge's text, or null when there is nothing unread. */
export function unreadBadgeText(unreadCount: number | null): string | null {
  return unreadCount !== null && unreadCount >= 1 ? String(unreadCount) : null;
}

/** How long ago the conversation moved ("now", "5m ago"...); "" for a date that cannot be read. */
export function chatRowTime(updatedDate: string | null, now: Date = new Date()): string {
  if (!updatedDate) return '';
  try {
    return HelperClass.timeAgoSinceDate(updatedDate, now);
  } catch {
    // A row with a garbled date still shows; only its age is left out.
    logDebug('chat row date unreadable : ', updatedDate);
    return '';
  }
}
