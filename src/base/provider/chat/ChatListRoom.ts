import { Utility } from '../../../extensions/Utility';
import type { ChatList } from '../../../Models/chat/ChatList';
import type { GenderList } from '../../../Models/GenderResult';
import { logDebug } from '../../../utilizers/logger';
import { AuthenticationBloc } from '../../bloc/AuthenticationBloc';
import { UsersBloc } from '../../bloc/UsersBloc';
import { acceptedReply, LatestRequest, sameSignIn, signInNow } from '../LatestRequest';
import type { ChatHost } from './ChatHost';

/** What deleting a conversation takes from the open conversation's room, and how it is given back. */
export interface ConversationForgetting {
  forgetOwnMessagesOf(partnerId: string): () => void;
}

/**
 * The chat list with its search and gender filter, and the row actions. A row action shows at once;
 * one the server refuses (or that fails) puts the row back as it was and says why, unless a later
 * action on the same row has been made meanwhile (that one's answer decides).
 */
export class ChatListRoom {
  /** Unset until loaded (the list's placeholder shows). */
  chatList: ChatList[] | null = null;
  /** The gender identities of the chat-list filter. */
  genderList: GenderList[] | null = null;
  /** Ids of the gender identities ticked in the chat-list filter. */
  selectedChatFilter: string[] = [];
  // The latest chat-list request; an older one's reply (an earlier search text, say) is dropped.
  private readonly chatListRequest = new LatestRequest();
  // The latest action on each partner's row, by partner id.
  private readonly rowActions = new Map<string, object>();

  constructor(
    private readonly host: ChatHost,
    private readonly conversation: ConversationForgetting,
  ) {}

  forget(): void {
    this.rowActions.clear();
    this.chatList = null;
    this.genderList = null;
    this.selectedChatFilter = [];
  }

  /**
   * Reloads the chat list for the search text and the ticked genders. A failed reload keeps the list
   * it had; a first load that fails, or a reply without rows, ends the loading state with no rows.
   * Only the latest request's reply is applied, so a slow reply to an older search text never
   * replaces the list of the text typed since.
   */
  async getChatAPI(token: string | null, { search = '' }: { search?: string } = {}): Promise<void> {
    const ticket = this.chatListRequest.start();
    const reply = await this.host.chatBloc.getChatListAPI(token, this.selectedChatFilter.join(','), search);
    if (!this.chatListRequest.isLatest(ticket)) {
      logDebug('message/chatlist : reply to an older request or member dropped');
      return;
    }
    if (reply.responseCode === 200) {
      this.chatList = keepUnchanged(this.chatList, reply.chatList ?? []);
      this.host.notifyListeners();
      return;
    }
    if (this.chatList === null) {
      this.chatList = [];
      this.host.notifyListeners();
    }
    Utility.toastReply(reply);
  }

  /** Local first: the row goes at once; a refusal puts it back in its place. */
  async deleteChatAPI(token: string | null, partnerId: string): Promise<void> {
    const before = this.chatList;
    const action = this.startAction(partnerId);
    if (before !== null) this.chatList = before.filter((row) => row.userId !== partnerId);
    const restoreMessages = this.conversation.forgetOwnMessagesOf(partnerId);
    this.host.notifyListeners();
    const asked = signInNow();
    const reply = await this.host.chatBloc.deleteChat(token, partnerId);
    if (!this.stillLatest(action, partnerId, asked) || reply.responseCode === 200) return;
    logDebug('deleteChat refused : ', reply.responseCode);
    restoreMessages();
    if (before !== null && this.chatList !== null) this.chatList = putBack(this.chatList, before, partnerId);
    this.host.notifyListeners();
    Utility.toastReply(reply);
  }

  addFavoriteChatAPI(token: string | null, partnerId: string): Promise<void> {
    return this.favourite(token, partnerId, true);
  }

  removeFavoriteChatAPI(token: string | null, partnerId: string): Promise<void> {
    return this.favourite(token, partnerId, false);
  }

  async getGenderList(token: string | null): Promise<void> {
    const reply = await acceptedReply(new AuthenticationBloc().getGender(token));
    if (reply === null) return;
    this.genderList = reply.genderList;
    this.host.notifyListeners();
  }

  resetChatFilter(): void {
    this.selectedChatFilter = [];
    this.host.notifyListeners();
  }

  /** Ticks a gender identity of the chat-list filter (appended, in tap order), or unticks it. */
  toggleChatFilter(genderId: string): void {
    const ids = this.selectedChatFilter;
    this.selectedChatFilter = ids.includes(genderId) ? ids.filter((id) => id !== genderId) : [...ids, genderId];
    this.host.notifyListeners();
  }

  /** The conversation with that partner was read: its row's unread count becomes 0. */
  clearUnreadCount(partnerId: string): void {
    if (this.chatList !== null && this.chatList.length > 0) {
      this.chatList = this.chatList.map((row) =>
        row.userId === partnerId && row.unreadCount !== 0 ? row.copyWith({ unreadCount: 0 }) : row,
      );
    }
    this.host.notifyListeners();
  }

  private async favourite(token: string | null, partnerId: string, isfavourited: boolean): Promise<void> {
    const was = new Map(
      (this.chatList ?? []).filter((r) => r.userId === partnerId).map((r) => [r._id, r.isfavourited]),
    );
    const action = this.startAction(partnerId);
    this.markFavourite(partnerId, () => isfavourited);
    const asked = signInNow();
    const bloc = new UsersBloc();
    const reply = isfavourited
      ? await bloc.addFavoriteUserAPI(token, partnerId)
      : await bloc.removeFavoriteUserAPI(token, partnerId);
    if (!this.stillLatest(action, partnerId, asked) || reply.responseCode === 200) return;
    logDebug(isfavourited ? 'addFavoriteUserAPI refused : ' : 'removeFavoriteUserAPI refused : ', reply.responseCode);
    this.markFavourite(partnerId, (row) => (was.has(row._id) ? (was.get(row._id) ?? null) : row.isfavourited));
    Utility.toastReply(reply);
  }

  private markFavourite(partnerId: string, value: (row: ChatList) => boolean | null): void {
    if (this.chatList !== null) {
      this.chatList = this.chatList.map((row) =>
        row.userId === partnerId ? row.copyWith({ isfavourited: value(row) }) : row,
      );
    }
    this.host.notifyListeners();
  }

  private startAction(partnerId: string): object {
    const action = {};
    this.rowActions.set(partnerId, action);
    return action;
  }

  // A refusal is undone only for the row's latest action, in the same sign-in. Called once an action
  // is answered, whatever the answer, so the row's entry goes with its last action.
  private stillLatest(action: object, partnerId: string, asked: { readonly session: number }): boolean {
    if (this.rowActions.get(partnerId) !== action) return false;
    this.rowActions.delete(partnerId);
    return sameSignIn(asked);
  }
}

// The partner's rows of the list as it was, back at their places among the rows there are now.
function putBack(now: ChatList[], before: ChatList[], partnerId: string): ChatList[] {
  if (now.some((row) => row.userId === partnerId)) return now;
  const next = [...now];
  before.forEach((row, at) => {
    if (row.userId === partnerId) next.splice(Math.min(at, next.length), 0, row);
  });
  return next;
}

// The reply's rows, each one equal to a row of the list before kept as that same record (and the
// list itself when nothing changed), so a screen redraws only the rows that did change.
function keepUnchanged(before: ChatList[] | null, after: ChatList[]): ChatList[] {
  if (before === null || before.length === 0) return after;
  const byId = new Map(before.map((row) => [row._id, row]));
  const kept = after.map((row) => {
    const old = byId.get(row._id);
    return old !== undefined && old.sameAs(row) ? old : row;
  });
  return kept.length === before.length && kept.every((row, at) => row === before[at]) ? before : kept;
}
