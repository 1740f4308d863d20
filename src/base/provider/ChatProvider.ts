import { ChangeNotifier } from './ChangeNotifier';

/** What the unread-count poll needs of the chat connection: ask, and be answered later. */
export interface UnreadCountSource {
  checkUnreadCount(userId: string, onAnswer: (count: number | null | undefined) => void): void;
}

const UNREAD_POLL_MS = 3000;

// The app-wide chat state. It opens no connection itself: the home screen does, after sign-in.
export class ChatProvider extends ChangeNotifier {
  loginUserId?: string;
  receiverId?: string;
  isTyping = false;
  selectedChatFilter: string[] = [];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  mediaList: any[] = [];
  totalUnreadCount?: number;
  readonly ratingOptionList = ['Inclusitivity', 'Pleasure Positivity', 'Enthusiastic Consent'] as const;
  private unreadTimer?: ReturnType<typeof setInterval>;

  /** Starts the 3-second unread-count poll; one poll runs at a time. */
  initUnreadCount(source: UnreadCountSource, userId: string): void {
    this.cancelUnreadCount();
    this.unreadTimer = setInterval(() => {
      source.checkUnreadCount(userId, (count) => this.updateUnreadCount(count));
    }, UNREAD_POLL_MS);
  }

  cancelUnreadCount(): void {
    if (this.unreadTimer !== undefined) clearInterval(this.unreadTimer);
    this.unreadTimer = undefined;
  }

  private updateUnreadCount(count: number | null | undefined): void {
    if (count == null || this.isDisposed) return;
    if (count === (this.totalUnreadCount ?? 0)) return;
    this.totalUnreadCount = count;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelUnreadCount();
    super.dispose();
  }
}
