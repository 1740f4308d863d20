import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { PAGE_ANIMATION_MS, PageController } from '../../base/provider/PageController';
import { customWidget } from '../../extensions/customWidget';
import { DialogGroup } from '../../utilizers/showDialog';
import type { SwipeRowMethods } from '../../widgets/SwipeActionsRow';
import type { ChatRowActions } from './ChatListRow';
import { openChattingPage } from './openChattingPage';

const chat = () => ProviderRegistry.read(ChatProvider);

/** The list again, without search text. */
export function reloadChatList(): void {
  void chat().getChatAPI(memberToken());
}

/**
 * One opening of the chat tab apart from its view: the tab shown, the one open row of both tabs, the
 * row actions, the search requests and what to do when the home screen is shown again. Its handlers
 * are stable, so rows are not redrawn for each keystroke.
 */
export class ChatListSession {
  readonly tabs = new PageController(0);
  private openRow: SwipeRowMethods | null = null;
  // What to do when the home screen is shown again (a screen opened from here was closed).
  private onReturn: (() => void) | null = null;
  private disposed = false;
  // The delete question asked from a row, closed with the tab.
  private readonly dialogs = new DialogGroup();

  constructor(private readonly showTab: (index: number) => void) {}

  /** A tab label, or a road that shows "All Chats": the tab slides there in 400 ms. */
  readonly itemTapped = (index: number): void => {
    if (this.disposed) return;
    this.showTab(index);
    this.tabs.animateToPage(index, PAGE_ANIMATION_MS);
  };

  /** Each keystroke: the server searches the list with the whole text. */
  readonly search = (text: string): void => {
    void chat().getChatAPI(memberToken(), { search: text });
  };

  readonly openFilter = (): void => {
    void chat().getGenderList(memberToken());
    customWidget.navigate('MessageFilterPage');
    this.onReturn = () => this.itemTapped(0);
  };

  /** The home screen is shown again. */
  readonly returned = (): void => {
    const action = this.onReturn;
    this.onReturn = null;
    action?.();
  };

  readonly actions: ChatRowActions = {
    onRowOpened: (row) => {
      if (this.openRow !== null && this.openRow !== row) this.openRow.close();
      this.openRow = row;
    },
    onFavourite: (row) => {
      this.closeOpenRow();
      if (row.userId === null) return;
      if (row.isfavourited === true) void chat().removeFavoriteChatAPI(memberToken(), row.userId);
      else void chat().addFavoriteChatAPI(memberToken(), row.userId);
    },
    onDelete: (row) => {
      void this.dialogs
        .show(
          'CustomAlertDialog',
          { message: `Delete chat with ${row.name ?? ''} ?`, cancelText: 'Cancel', confirmText: 'Delete' },
          { barrierDismissible: false },
        )
        .then((answer) => {
          if (answer !== 'yes' || row.userId === null) return;
          this.closeOpenRow();
          void chat().deleteChatAPI(memberToken(), row.userId);
        });
    },
    onOpen: (row) => {
      const partnerId = row.userId;
      if (partnerId === null) return;
      openChattingPage({
        receiverId: partnerId,
        name: row.name,
        isBlocked: row.isBlocked,
        blockedBy: row.blockedBy,
        isOnline: row.isOnline,
        status: row.status,
      });
      this.onReturn = () => chat().clearUnreadCount(partnerId);
    },
  };

  private closeOpenRow(): void {
    this.openRow?.close();
    this.openRow = null;
  }

  dispose(): void {
    this.disposed = true;
    this.onReturn = null;
    this.dialogs.dispose();
  }
}
