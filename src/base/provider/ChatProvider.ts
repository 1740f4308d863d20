import type { ChatList } from '../../Models/chat/ChatList';
import {
  FEEDBACK_COMPLETED,
  FEEDBACK_REQUEST,
  MESSAGE_SEEN,
  MESSAGE_SENDING,
  MESSAGE_SENT,
  VIEW_ONCE_CLOSED,
  VIEW_ONCE_OPENED,
  type ChatMessage,
} from '../../Models/chat/ChatMessage';
import type { FeedbackData } from '../../Models/chat/ChatFeedbackResult';
import type { NewResult } from '../../Models/chat/MediaResult';
import type { SubmittedFeedbackRequest } from '../../Models/chat/SubmittedFeedbackRequest';
import type { GenderList } from '../../Models/GenderResult';
import type { RecordInit } from '../../Models/JsonReader';
import { Utility } from '../../extensions/Utility';
import { describeError, logDebug } from '../../utilizers/logger';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { AuthenticationBloc } from '../bloc/AuthenticationBloc';
import { ChatBloc } from '../bloc/ChatBloc';
import { UsersBloc } from '../bloc/UsersBloc';
import { ApiHitter } from '../network/ApiHitter';
import { SEND_SUCCESS, SocketUtils } from '../network/SocketUtils';
import { ChatRepo, type ChatFeedbackReport } from '../repository/ChatRepo';
import { ChangeNotifier } from './ChangeNotifier';
import { LatestRequest } from './LatestRequest';

export const UNREAD_POLL_MS = 3000;
/** A gallery this full loses its oldest picture to the next upload. */
export const GALLERY_SIZE = 5;

function toastOf(reply: { responseCode: number | null; message: string | null }): void {
  Utility.toastReply(reply);
}

/** Replaces the first element that matches; the same array when none does. */
function replaceFirst<T>(list: T[], matches: (item: T) => boolean, change: (item: T) => T): T[] {
  const at = list.findIndex(matches);
  if (at < 0) return list;
  const next = [...list];
  next[at] = change(list[at]);
  return next;
}

/**
 * The app-wide chat state: the socket client, the chat list, the open conversation, the picture gallery,
 * received feedback, the chat-list filter and the unread total. Lists and records are replaced, never
 * changed in place, so a screen's selected values and memoised rows see every change.
 */
export class ChatProvider extends ChangeNotifier {
  chatBloc = new ChatBloc(new ChatRepo(new ApiHitter()));
  /** Unset until loaded (the list's placeholder shows). */
  chatList: ChatList[] | null = null;
  /** The open conversation's messages; unset while they load. */
  chatMessageList: ChatMessage[] | null = null;
  /** Made by initSocketConnection; every socket step is skipped while unset. */
  socketUtils: SocketUtils | null = null;
  loginUserId: string | null = null;
  /** The partner of the open conversation; "" once it is left. */
  receiverId: string | null = null;
  isTyping = false;
  /** The typing partner's name. */
  userNameTyping: string | null = null;
  /** The gender identities of the chat-list filter. */
  genderList: GenderList[] | null = null;
  /** Ids of the gender identities ticked in the chat-list filter. */
  selectedChatFilter: string[] = [];
  unreadTimer: ReturnType<typeof setInterval> | null = null;
  /** The chat tab's badge; unset reads as 0. */
  totalUnreadCount: number | null = null;
  mediaList: NewResult[] = [];
  /** The received feedback of the member whose list is shown; unset while it loads. */
  chatFeedbackList: FeedbackData[] | null = null;
  /** Whose received feedback `chatFeedbackList` is (the member last asked for). */
  chatFeedbackUserId: string | null = null;
  readonly ratingOptionList = ['Inclusitivity', 'Pleasure Positivity', 'Enthusiastic Consent'] as const;

  // The member's own messages, by messageId, until a reply of their conversation holds them: a reload
  // while they wait for their acknowledgement (or after the server got them) must not lose them.
  private readonly ownMessages = new Map<string, ChatMessage>();
  // View-once messages the member has opened, by messageId, until the server's history shows them
  // opened: `imageSeen` has no acknowledgement, and one sent while the connection is down is lost
  // with that socket, so it is sent again on every connection.
  private readonly openedViewOnce = new Set<string>();
  // The opening (a conversation screen's session) that made `receiverId` the open partner.
  private conversationOwner: object | null = null;
  // The conversation load whose reply is still wanted; a reply for any other is dropped.
  private messagesRequest: { receiverId: string } | null = null;
  // The latest chat-list request; an older one's reply (an earlier search text, say) is dropped.
  private readonly chatListRequest = new LatestRequest();
  // The latest received-feedback load; the list shows only its reply.
  private readonly feedbackListRequest = new LatestRequest();
  private readonly stopForgetting = PreferenceHelper.onSignOut(() => this.forgetMember());

  /**
   * A sign-out: the poll stops and every list, conversation and count of the member goes, so the
   * next member sees none of them. The connection itself is the sign-out road's to close.
   */
  private forgetMember(): void {
    this.cancelUnreadCount();
    this.messagesRequest = null;
    this.conversationOwner = null;
    this.ownMessages.clear();
    this.openedViewOnce.clear();
    this.loginUserId = null;
    this.receiverId = null;
    this.chatList = null;
    this.chatMessageList = null;
    this.isTyping = false;
    this.userNameTyping = null;
    this.genderList = null;
    this.selectedChatFilter = [];
    this.totalUnreadCount = null;
    this.mediaList = [];
    this.chatFeedbackList = null;
    this.chatFeedbackUserId = null;
    this.notifyListeners();
  }

  /** Whether the member who started a request is still the one signed in, by its session. */
  private stillSignedIn(session: number): boolean {
    return PreferenceHelper.session() === session;
  }

  // ---- Connection and presence ----

  /** Makes a new socket client for the member and connects it; `onConnect` runs on each connection. */
  async initSocketConnection(userId: string): Promise<void> {
    if (this.loginUserId !== userId) this.ownMessages.clear();
    this.loginUserId = userId;
    this.notifyListeners();
    const socketUtils = new SocketUtils();
    this.socketUtils = socketUtils;
    try {
      await socketUtils.initSocket(userId);
    } catch (e) {
      logDebug('initSocket failed : ', describeError(e));
      return;
    }
    socketUtils.setConnectionListener(() => this.onConnect());
  }

  /** Connects the socket again, or makes one when there is none. */
  async connectSocket(userId: string): Promise<void> {
    try {
      await this.socketUtils?.connectSocket(userId);
    } catch (e) {
      logDebug('connectSocket failed : ', describeError(e));
    }
  }

  /**
   * Every connection, first or again: the member is online, the unread poll starts afresh and the
   * view-once messages opened but not yet shown opened by the server are reported again.
   */
  onConnect(): void {
    const userId = this.loginUserId;
    if (userId === null) return;
    this.socketUtils?.sendOnline(userId);
    for (const messageId of this.openedViewOnce) this.socketUtils?.sendImageSeen(messageId);
    this.initUnreadCount(userId);
  }

  /** Asks for the unread total every 3 seconds; one poll runs at a time. */
  initUnreadCount(userId: string): void {
    this.cancelUnreadCount();
    this.unreadTimer = setInterval(() => {
      void this.socketUtils?.checkUnreadCount(userId).then((count) => {
        if (userId === this.loginUserId) this.updateUnreadCount(count);
      });
    }, UNREAD_POLL_MS);
  }

  cancelUnreadCount(): void {
    if (this.unreadTimer !== null) clearInterval(this.unreadTimer);
    this.unreadTimer = null;
  }

  setNotification(enabled: boolean): void {
    if (this.loginUserId !== null) this.socketUtils?.sendNotificationSetting(this.loginUserId, enabled);
  }

  private updateUnreadCount(count: number): void {
    if (this.isDisposed || count === (this.totalUnreadCount ?? 0)) return;
    this.totalUnreadCount = count;
    this.notifyListeners();
  }

  // ---- Chat list ----

  /**
   * Reloads the chat list for the search text and the ticked genders. A failed reload keeps the list
   * it had; a first load that fails, or a reply without rows, ends the loading state with no rows.
   * Only the latest request's reply is applied, so a slow reply to an older search text never
   * replaces the list of the text typed since.
   */
  async getChatAPI(token: string | null, { search = '' }: { search?: string } = {}): Promise<void> {
    const ticket = this.chatListRequest.start();
    const reply = await this.chatBloc.getChatListAPI(token, this.selectedChatFilter.join(','), search);
    if (!this.chatListRequest.isLatest(ticket)) {
      logDebug('message/chatlist : reply to an older request or member dropped');
      return;
    }
    if (reply.responseCode === 200) {
      this.chatList = reply.chatList ?? [];
      this.notifyListeners();
      return;
    }
    if (this.chatList === null) {
      this.chatList = [];
      this.notifyListeners();
    }
    toastOf(reply);
  }

  /** Local first: the row goes at once and stays gone whatever the server answers. */
  async deleteChatAPI(token: string | null, partnerId: string): Promise<void> {
    if (this.chatList !== null) this.chatList = this.chatList.filter((row) => row.userId !== partnerId);
    for (const [id, message] of this.ownMessages) if (message.receiverId === partnerId) this.ownMessages.delete(id);
    this.notifyListeners();
    const reply = await this.chatBloc.deleteChat(token, partnerId);
    logDebug('deleteChat : ', reply.message);
  }

  async addFavoriteChatAPI(token: string | null, partnerId: string): Promise<void> {
    this.markFavourite(partnerId, true);
    const reply = await new UsersBloc().addFavoriteUserAPI(token, partnerId);
    logDebug('addFavorite : ', reply.message);
  }

  async removeFavoriteChatAPI(token: string | null, partnerId: string): Promise<void> {
    this.markFavourite(partnerId, false);
    const reply = await new UsersBloc().removeFavoriteUserAPI(token, partnerId);
    logDebug('removeFavorite : ', reply.message);
  }

  async getGenderList(token: string | null): Promise<void> {
    const session = PreferenceHelper.session();
    const reply = await new AuthenticationBloc().getGender(token);
    if (!this.stillSignedIn(session)) return;
    if (reply.responseCode === 200) {
      this.genderList = reply.genderList;
      this.notifyListeners();
    } else {
      toastOf(reply);
    }
  }

  resetChatFilter(): void {
    this.selectedChatFilter = [];
    this.notifyListeners();
  }

  /** Ticks a gender identity of the chat-list filter (appended, in tap order), or unticks it. */
  toggleChatFilter(genderId: string): void {
    const ids = this.selectedChatFilter;
    this.selectedChatFilter = ids.includes(genderId) ? ids.filter((id) => id !== genderId) : [...ids, genderId];
    this.notifyListeners();
  }

  /** The conversation with that partner was read: its row's unread count becomes 0. */
  clearUnreadCount(partnerId: string): void {
    if (this.chatList !== null && this.chatList.length > 0) {
      this.chatList = this.chatList.map((row) =>
        row.userId === partnerId && row.unreadCount !== 0 ? row.copyWith({ unreadCount: 0 }) : row,
      );
    }
    this.notifyListeners();
  }

  private markFavourite(partnerId: string, isfavourited: boolean): void {
    if (this.chatList !== null) {
      this.chatList = this.chatList.map((row) => (row.userId === partnerId ? row.copyWith({ isfavourited }) : row));
    }
    this.notifyListeners();
  }

  // ---- Open conversation ----

  /**
   * Clears the conversation to its loading state and loads it. Whatever the reply, the list ends loaded:
   * the server's messages, then the member's messages it does not hold yet and what arrived meanwhile.
   * A reply for a conversation that is no longer the one being opened is dropped.
   */
  async getChatMessageAPI(token: string | null, senderId: string, receiverId: string): Promise<void> {
    const request = { receiverId };
    this.messagesRequest = request;
    this.chatMessageList = null;
    this.userNameTyping = null;
    this.isTyping = false;
    this.notifyListeners();
    const reply = await this.chatBloc.getChatMessageListAPI(token, senderId, receiverId);
    if (this.messagesRequest !== request) {
      logDebug('message/details : reply for a conversation no longer open dropped');
      return;
    }
    this.messagesRequest = null;
    const ok = reply.responseCode === 200;
    const loaded = this.withOpenedViewOnce(ok ? (reply.chatList ?? []) : []);
    this.chatMessageList = this.withLocalMessages(loaded, receiverId);
    this.notifyListeners();
    if (!ok) toastOf(reply);
  }

  /** The conversation now open (the partner's id), or "" once it is left. */
  updateReceiverId(id: string): void {
    if (this.messagesRequest !== null && this.messagesRequest.receiverId !== id) this.messagesRequest = null;
    this.receiverId = id;
    this.userNameTyping = null;
    this.notifyListeners();
  }

  /** A conversation screen has opened: its partner is the open conversation, owned by that opening. */
  openConversation(owner: object, partnerId: string): void {
    this.conversationOwner = owner;
    this.updateReceiverId(partnerId);
  }

  /**
   * A conversation screen has gone, by whatever road: no conversation is open any more, unless a newer
   * opening has taken its place meanwhile.
   */
  closeConversation(owner: object): void {
    if (this.conversationOwner !== owner) return;
    this.conversationOwner = null;
    if (this.receiverId === '') return;
    // A load already asked for the conversation opened in its place stays wanted.
    if (this.messagesRequest?.receiverId === this.receiverId) this.messagesRequest = null;
    this.receiverId = '';
    this.userNameTyping = null;
    this.notifyListeners();
  }

  /**
   * Appends a message (the member's own or a received one), after asking a dropped socket to connect.
   * The member's own is kept apart until the server's history holds it.
   */
  async addMessage(message: ChatMessage): Promise<void> {
    const ownId = message.senderId === this.loginUserId && message.messageId ? message.messageId : null;
    // Kept before waiting, so an acknowledgement that comes first still finds it.
    if (ownId !== null) this.ownMessages.set(ownId, message);
    if (this.socketUtils !== null && !(await this.socketUtils.checkSocketConnection()) && this.loginUserId !== null) {
      await this.connectSocket(this.loginUserId);
    }
    const latest = ownId === null ? message : (this.ownMessages.get(ownId) ?? message);
    this.chatMessageList = [...(this.chatMessageList ?? []), latest];
    this.notifyListeners();
  }

  /** Emits the message; the server's "ok" marks it sent. No answer leaves it sending. */
  sendMessage(message: ChatMessage): void {
    const messageId = message.messageId;
    void this.socketUtils?.sendMessage(message).then((result) => {
      if (result === SEND_SUCCESS && messageId) this.updateMessageStatusSuccess(messageId);
    });
  }

  updateMessageStatusSuccess(messageId: string): void {
    // Also while its conversation is loading, off the list: the reload puts it back as sent.
    const kept = this.ownMessages.get(messageId);
    if (kept) this.ownMessages.set(messageId, kept.copyWith({ messageStatus: MESSAGE_SENT }));
    this.replaceMessages(
      (m) => m.messageId === messageId,
      (m) => m.copyWith({ messageStatus: MESSAGE_SENT }),
      true,
    );
    this.chatMessageList ??= [];
    this.notifyListeners();
  }

  /** The partner has seen the conversation: every message past sending is seen. */
  updateStatusSeen(): void {
    this.replaceMessages(
      (m) => m.messageStatus !== MESSAGE_SENDING && m.messageStatus !== MESSAGE_SEEN,
      (m) => m.copyWith({ messageStatus: MESSAGE_SEEN }),
      false,
    );
    this.notifyListeners();
  }

  /**
   * The screens' changes of one message (view-once opened, feedback answered): the list gets a copy with
   * the changes in the message's place.
   */
  replaceMessage(message: ChatMessage, changes: RecordInit<ChatMessage>): void {
    const list = this.chatMessageList;
    if (list === null) return;
    const at = list.includes(message) ? list.indexOf(message) : list.findIndex((m) => sameMessage(m, message));
    if (at < 0) return;
    this.replaceMessages(
      (m) => m === list[at],
      (m) => m.copyWith(changes),
      true,
    );
    this.notifyListeners();
  }

  /**
   * The member opens a received view-once message: it is closed for good in the conversation, and the
   * server is told, again after each new connection until its history shows it opened.
   */
  markViewOnceOpened(message: ChatMessage): void {
    this.replaceMessage(message, { viewOnce: VIEW_ONCE_OPENED });
    if (message.messageId) this.openedViewOnce.add(message.messageId);
    this.socketUtils?.sendImageSeen(message.messageId ?? '');
  }

  /** The partner has written in this conversation. */
  isMessageReceived(): boolean {
    return this.chatMessageList?.some((m) => m.senderId === this.receiverId) ?? false;
  }

  /** Both sides have written: the feedback request is open. */
  isChatConnected(): boolean {
    const list = this.chatMessageList;
    if (!list || list.length === 0) return false;
    return list.some((m) => m.senderId === this.receiverId) && list.some((m) => m.senderId === this.loginUserId);
  }

  /** The member answered: every open feedback request of the conversation is completed. */
  updateSubmitStatus(): void {
    if (this.chatMessageList === null) return;
    this.replaceMessages(
      (m) => m.feedbackRequest === FEEDBACK_REQUEST,
      (m) => m.copyWith({ feedbackRequest: FEEDBACK_COMPLETED }),
      false,
    );
    this.notifyListeners();
  }

  /** Replaces the first (or every) matching message of the list, and the kept copy of an own message. */
  private replaceMessages(
    matches: (m: ChatMessage) => boolean,
    change: (m: ChatMessage) => ChatMessage,
    first: boolean,
  ): void {
    const list = this.chatMessageList;
    if (list === null) return;
    const swap = (m: ChatMessage) => {
      const next = change(m);
      if (next.messageId && this.ownMessages.has(next.messageId)) this.ownMessages.set(next.messageId, next);
      return next;
    };
    this.chatMessageList = first ? replaceFirst(list, matches, swap) : list.map((m) => (matches(m) ? swap(m) : m));
  }

  // A history that still shows an opened view-once message closed has not heard of its opening yet:
  // the member's side keeps it opened. One shown opened (or changed otherwise) needs no more telling.
  private withOpenedViewOnce(loaded: ChatMessage[]): ChatMessage[] {
    if (this.openedViewOnce.size === 0) return loaded;
    return loaded.map((m) => {
      if (!m.messageId || !this.openedViewOnce.has(m.messageId)) return m;
      if (m.viewOnce === VIEW_ONCE_CLOSED) return m.copyWith({ viewOnce: VIEW_ONCE_OPENED });
      this.openedViewOnce.delete(m.messageId);
      return m;
    });
  }

  // The loaded messages, then those the reply lacks: what arrived while loading and the member's own.
  private withLocalMessages(loaded: ChatMessage[], partnerId: string): ChatMessage[] {
    const known = new Set<string>();
    for (const m of loaded) {
      if (!m.messageId) continue;
      known.add(m.messageId);
      this.ownMessages.delete(m.messageId);
    }
    const kept: ChatMessage[] = [];
    const keep = (m: ChatMessage) => {
      if (!m.messageId || known.has(m.messageId)) return;
      known.add(m.messageId);
      kept.push(m);
    };
    (this.chatMessageList ?? []).forEach(keep);
    for (const m of this.ownMessages.values()) if (m.receiverId === partnerId) keep(m);
    if (kept.length === 0) return loaded;
    return [...loaded, ...kept.sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0))];
  }

  // ---- Picture gallery ----

  async getMediaAPI(token: string | null): Promise<void> {
    const session = PreferenceHelper.session();
    const reply = await this.chatBloc.getMediaList(token);
    if (!this.stillSignedIn(session)) return;
    if (reply.responseCode === 200) {
      this.mediaList = reply.newResult ?? [];
      this.notifyListeners();
    } else {
      toastOf(reply);
    }
  }

  /** Uploads a picture; a gallery of exactly five gives up its oldest (the last) for it. */
  async uploadMediaChatAPI(file: string, token: string | null): Promise<void> {
    const session = PreferenceHelper.session();
    const reply = await this.chatBloc.uploadMediaChat(token, { timestamp: Date.now(), filePath: file });
    if (!this.stillSignedIn(session)) return;
    if (reply.responseCode === 200) {
      const oldest = this.mediaList.length === GALLERY_SIZE ? this.mediaList[GALLERY_SIZE - 1]._id : null;
      if (oldest !== null) void this.deleteMediaAPI(token, oldest);
      if (reply.newResult !== null) this.mediaList = [...this.mediaList, reply.newResult];
      this.sortMediaList();
    }
    toastOf(reply);
  }

  /** Local first: the picture goes at once and stays gone whatever the server answers. */
  async deleteMediaAPI(token: string | null, id: string): Promise<void> {
    this.mediaList = this.mediaList.filter((picture) => picture._id !== id);
    this.sortMediaList();
    const session = PreferenceHelper.session();
    const reply = await this.chatBloc.deleteMedia(token, id);
    if (reply.responseCode !== 200 && this.stillSignedIn(session)) toastOf(reply);
  }

  /** Newest first; a picture without a timestamp counts as the oldest. */
  sortMediaList(): void {
    this.mediaList = [...this.mediaList].sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
    this.notifyListeners();
  }

  /** One picture ticked at most: the given one flips, every other is unticked. */
  updateSelection(picture: NewResult): void {
    const list = this.mediaList;
    const target = list.includes(picture) ? picture : list.find((p) => p._id === picture._id);
    this.mediaList = list.map((p) => {
      if (p === target) return p.copyWith({ isChecked: !p.isChecked });
      return p._id !== picture._id && p.isChecked ? p.copyWith({ isChecked: false }) : p;
    });
    this.notifyListeners();
  }

  resetCheckedMedia(): void {
    this.mediaList = this.mediaList.map((p) => (p.isChecked ? p.copyWith({ isChecked: false }) : p));
    this.notifyListeners();
  }

  /** The addresses of the ticked pictures, in gallery order. */
  getCheckedMedia(): string[] {
    return this.mediaList.filter((p) => p.isChecked && p.imgUrl !== null).map((p) => p.imgUrl as string);
  }

  allUnChecked(): boolean {
    return !this.mediaList.some((p) => p.isChecked);
  }

  // ---- Feedback ----

  /**
   * The feedback that member received; unset while loading, empty when the load fails. Only the latest
   * load's reply is shown: the own, editable list never shows another member's rows, nor the reverse.
   */
  async getChatFeedbackListAPI(token: string | null, userId: string): Promise<void> {
    const ticket = this.feedbackListRequest.start();
    this.chatFeedbackList = null;
    this.chatFeedbackUserId = userId;
    this.notifyListeners();
    const reply = await this.chatBloc.getChatFeedbackList(token, userId);
    if (!this.feedbackListRequest.isLatest(ticket)) return;
    this.chatFeedbackList = reply.responseCode === 200 ? (reply.list ?? []) : [];
    this.notifyListeners();
    if (reply.responseCode !== 200) toastOf(reply);
  }

  /** Whether a feedback request to that partner exists already; false when the server does not say. */
  async checkFeedbackStatusAPI(token: string | null, receiverId: string): Promise<boolean> {
    const reply = await this.chatBloc.checkFeedbackStatus(token, receiverId);
    if (reply.responseCode !== 200) return false;
    this.notifyListeners();
    return reply.isExistFeedback ?? false;
  }

  async addChatFeedBackToProfile(token: string | null, chatId: string): Promise<void> {
    const session = PreferenceHelper.session();
    const reply = await this.chatBloc.addChatFeedBackToProfile(token, chatId);
    if (!this.stillSignedIn(session)) return;
    if (reply.responseCode === 200) this.changeFeedbackOfMessage(chatId, { isPublicProfile: true });
    toastOf(reply);
  }

  /** Local first: the entry leaves the list at once and stays gone whatever the server answers. */
  async deleteChatFeedBack(token: string | null, chatId: string): Promise<void> {
    if (this.chatFeedbackList !== null) {
      this.chatFeedbackList = this.chatFeedbackList.filter((f) => f.chatId !== chatId);
      this.notifyListeners();
    }
    const session = PreferenceHelper.session();
    const reply = await this.chatBloc.deleteChatFeedBack(token, chatId);
    if (!this.stillSignedIn(session)) return;
    if (reply.responseCode === 200) this.changeFeedbackOfMessage(chatId, { status: 'Delete' });
    toastOf(reply);
  }

  /** `messageId` of the body is the feedback's `chatId`. */
  async reportChatFeedBack(token: string | null, body: ChatFeedbackReport): Promise<void> {
    const session = PreferenceHelper.session();
    const reply = await this.chatBloc.postChatFeedbackReport(token, body);
    if (!this.stillSignedIn(session)) return;
    if (reply.responseCode !== 200) {
      toastOf(reply);
      return;
    }
    this.changeFeedbackOfMessage(body.messageId, { isReported: true });
    toastOf(reply);
    if (this.chatFeedbackList !== null) {
      this.chatFeedbackList = replaceFirst(
        this.chatFeedbackList,
        (f) => f.chatId === body.messageId,
        (f) => f.copyWith({ isReported: true }),
      );
      this.notifyListeners();
    }
  }

  // The first message of that chatId that carries a feedback gets the changes.
  private changeFeedbackOfMessage(chatId: string, changes: RecordInit<SubmittedFeedbackRequest>): void {
    if (this.chatMessageList === null) return;
    const match = this.chatMessageList.find((m) => m.chatId === chatId);
    const feedback = match?.submittedFeedbackRequest;
    if (match && feedback) {
      this.replaceMessages(
        (m) => m === match,
        (m) => m.copyWith({ submittedFeedbackRequest: feedback.copyWith(changes) }),
        true,
      );
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelUnreadCount();
    this.stopForgetting();
    super.dispose();
  }
}

// The same message in another copy: the client's id where it has one, else the server's.
function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  if (a.messageId) return a.messageId === b.messageId;
  return !!a.chatId && a.chatId === b.chatId;
}
