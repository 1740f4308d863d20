import type { ChatFeedbackReport } from '../repository/ChatRepo';
import type { ChatList } from '../../Models/chat/ChatList';
import type { ChatMessage } from '../../Models/chat/ChatMessage';
import type { FeedbackData } from '../../Models/chat/ChatFeedbackResult';
import type { NewResult } from '../../Models/chat/MediaResult';
import type { GenderList } from '../../Models/GenderResult';
import type { RecordInit } from '../../Models/JsonReader';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { ChatBloc } from '../bloc/ChatBloc';
import type { SocketUtils } from '../network/SocketUtils';
import { ChangeNotifier } from './ChangeNotifier';
import { ChatListRoom } from './chat/ChatListRoom';
import { ConnectionRoom } from './chat/ConnectionRoom';
import { ConversationRoom } from './chat/ConversationRoom';
import { FeedbackRoom } from './chat/FeedbackRoom';
import { GalleryRoom } from './chat/GalleryRoom';

export { UNREAD_POLL_MS } from './chat/ConnectionRoom';
export { GALLERY_SIZE } from './chat/GalleryRoom';

/**
 * The app-wide chat state, the one provider the screens read. Its families live in rooms of their own
 * (`chat/`): the connection and its unread poll, the chat list, the open conversation, the gallery and
 * the received feedback; this class keeps their names and hands each call to its room. Lists and
 * records are replaced, never changed in place, so a screen's selected values and memoised rows see
 * every change.
 */
export class ChatProvider extends ChangeNotifier {
  chatBloc = new ChatBloc();
  readonly ratingOptionList = ['Inclusitivity', 'Pleasure Positivity', 'Enthusiastic Consent'] as const;

  private readonly conversation: ConversationRoom = new ConversationRoom(this, (messageId) =>
    this.updateMessageStatusSuccess(messageId),
  );
  private readonly connection = new ConnectionRoom(
    () => this.notifyListeners(),
    {
      onChatMessageReceived: (payload) => this.conversation.onChatMessageReceived(payload, () => this.reconnect()),
      onTyping: (payload) => this.conversation.onTyping(payload),
      onStopTyping: () => this.conversation.onStopTyping(),
      onMessageSeenReceived: () => this.conversation.onMessageSeenReceived(),
      onConnected: (socket) => this.conversation.onConnected(socket),
    },
    () => this.isDisposed,
  );
  private readonly list = new ChatListRoom(this, this.conversation);
  private readonly gallery = new GalleryRoom(this);
  private readonly feedback = new FeedbackRoom(this, (chatId, changes) =>
    this.conversation.changeFeedbackOfMessage(chatId, changes),
  );
  private readonly stopForgetting = PreferenceHelper.onSignOut(() => this.forgetMember());

  /**
   * A sign-out: the poll stops and every list, conversation and count of the member goes, so the
   * next member sees none of them. The connection itself is the sign-out road's to close.
   */
  private forgetMember(): void {
    this.connection.forget();
    this.conversation.forget();
    this.list.forget();
    this.gallery.forget();
    this.feedback.forget();
    this.notifyListeners();
  }

  // ---- Connection and presence ----

  get socketUtils(): SocketUtils | null {
    return this.connection.socketUtils;
  }
  set socketUtils(socketUtils: SocketUtils | null) {
    this.connection.socketUtils = socketUtils;
  }
  get loginUserId(): string | null {
    return this.connection.loginUserId;
  }
  set loginUserId(id: string | null) {
    this.connection.loginUserId = id;
  }
  get unreadTimer(): ReturnType<typeof setInterval> | null {
    return this.connection.unreadTimer;
  }
  /** The chat tab's badge; unset reads as 0. */
  get totalUnreadCount(): number | null {
    return this.connection.totalUnreadCount;
  }
  set totalUnreadCount(count: number | null) {
    this.connection.totalUnreadCount = count;
  }

  /**
   * Makes a new socket client for the member (named by `_id` and the sign-in token) and connects it;
   * `onConnect` runs on each connection. The conversation events are registered on it once.
   */
  async initSocketConnection(userId: string, token: string | null = null, socketUtils?: SocketUtils): Promise<void> {
    if (this.loginUserId !== userId) this.conversation.forgetOwnMessages();
    await this.connection.initSocketConnection(userId, token, socketUtils);
  }

  /** Registers the conversation events on a socket made without `initSocketConnection` (tests). */
  routeSocketEvents(): void {
    this.connection.routeEvents();
  }

  connectSocket(userId: string): Promise<void> {
    return this.connection.connectSocket(userId);
  }

  /**
   * Every connection, first or again: the member is online, the unread poll starts afresh, the
   * view-once messages opened but not yet shown opened by the server are reported again and, after a
   * reconnection, the open conversation's lost messages are sent again.
   */
  onConnect(): void {
    this.connection.onConnect();
  }

  initUnreadCount(userId: string): void {
    this.connection.initUnreadCount(userId);
  }

  cancelUnreadCount(): void {
    this.connection.cancelUnreadCount();
  }

  setNotification(enabled: boolean): void {
    this.connection.setNotification(enabled);
  }

  private reconnect(): Promise<void> {
    return this.loginUserId === null ? Promise.resolve() : this.connectSocket(this.loginUserId);
  }

  // ---- Chat list ----

  /** Unset until loaded (the list's placeholder shows). */
  get chatList(): ChatList[] | null {
    return this.list.chatList;
  }
  set chatList(rows: ChatList[] | null) {
    this.list.chatList = rows;
  }
  /** The gender identities of the chat-list filter. */
  get genderList(): GenderList[] | null {
    return this.list.genderList;
  }
  /** Ids of the gender identities ticked in the chat-list filter. */
  get selectedChatFilter(): string[] {
    return this.list.selectedChatFilter;
  }
  set selectedChatFilter(ids: string[]) {
    this.list.selectedChatFilter = ids;
  }

  getChatAPI(token: string | null, options?: { search?: string }): Promise<void> {
    return this.list.getChatAPI(token, options);
  }

  /** Local first: the row goes at once; a refusal puts it back and says why. */
  deleteChatAPI(token: string | null, partnerId: string): Promise<void> {
    return this.list.deleteChatAPI(token, partnerId);
  }

  /** Local first: the heart shows at once; a refusal puts it back and says why. */
  addFavoriteChatAPI(token: string | null, partnerId: string): Promise<void> {
    return this.list.addFavoriteChatAPI(token, partnerId);
  }

  removeFavoriteChatAPI(token: string | null, partnerId: string): Promise<void> {
    return this.list.removeFavoriteChatAPI(token, partnerId);
  }

  getGenderList(token: string | null): Promise<void> {
    return this.list.getGenderList(token);
  }

  resetChatFilter(): void {
    this.list.resetChatFilter();
  }

  toggleChatFilter(genderId: string): void {
    this.list.toggleChatFilter(genderId);
  }

  clearUnreadCount(partnerId: string): void {
    this.list.clearUnreadCount(partnerId);
  }

  // ---- Open conversation ----

  /** The open conversation's messages; unset while they load. */
  get chatMessageList(): ChatMessage[] | null {
    return this.conversation.chatMessageList;
  }
  set chatMessageList(messages: ChatMessage[] | null) {
    this.conversation.chatMessageList = messages;
  }
  /** The partner of the open conversation; "" once it is left. */
  get receiverId(): string | null {
    return this.conversation.receiverId;
  }
  set receiverId(id: string | null) {
    this.conversation.receiverId = id;
  }
  get isTyping(): boolean {
    return this.conversation.isTyping;
  }
  set isTyping(typing: boolean) {
    this.conversation.isTyping = typing;
  }
  /** The typing partner's name. */
  get userNameTyping(): string | null {
    return this.conversation.userNameTyping;
  }
  set userNameTyping(name: string | null) {
    this.conversation.userNameTyping = name;
  }

  getChatMessageAPI(token: string | null, senderId: string, receiverId: string): Promise<void> {
    return this.conversation.getChatMessageAPI(token, senderId, receiverId);
  }

  updateReceiverId(id: string): void {
    this.conversation.updateReceiverId(id);
  }

  /**
   * A conversation screen has opened: its partner is the open conversation, owned by that opening,
   * and the socket's conversation events reach it. The token reads its history again after a
   * reconnection.
   */
  openConversation(owner: object, partnerId: string, token: string | null = null): void {
    this.connection.routeEvents();
    this.conversation.openConversation(owner, partnerId, token);
  }

  /** The conversation screen has gone: none is open, unless a newer opening has taken its place. */
  closeConversation(owner: object): void {
    this.conversation.closeConversation(owner);
  }

  /** Whether the first-message event may still be logged: true for the first send that asks. */
  claimFirstMessage(): boolean {
    return this.conversation.claimFirstMessage();
  }

  addMessage(message: ChatMessage): Promise<void> {
    return this.conversation.addMessage(message, () => this.reconnect());
  }

  sendMessage(message: ChatMessage): void {
    this.conversation.sendMessage(message);
  }

  updateMessageStatusSuccess(messageId: string): void {
    this.conversation.updateMessageStatusSuccess(messageId);
  }

  updateStatusSeen(): void {
    this.conversation.updateStatusSeen();
  }

  replaceMessage(message: ChatMessage, changes: RecordInit<ChatMessage>): void {
    this.conversation.replaceMessage(message, changes);
  }

  markViewOnceOpened(message: ChatMessage): void {
    this.conversation.markViewOnceOpened(message);
  }

  isMessageReceived(): boolean {
    return this.conversation.isMessageReceived();
  }

  isChatConnected(): boolean {
    return this.conversation.isChatConnected();
  }

  updateSubmitStatus(): void {
    this.conversation.updateSubmitStatus();
  }

  // ---- Picture gallery ----

  get mediaList(): NewResult[] {
    return this.gallery.mediaList;
  }
  set mediaList(pictures: NewResult[]) {
    this.gallery.mediaList = pictures;
  }

  getMediaAPI(token: string | null): Promise<void> {
    return this.gallery.getMediaAPI(token);
  }

  uploadMediaChatAPI(file: string, token: string | null): Promise<void> {
    return this.gallery.uploadMediaChatAPI(file, token);
  }

  deleteMediaAPI(token: string | null, id: string): Promise<void> {
    return this.gallery.deleteMediaAPI(token, id);
  }

  sortMediaList(): void {
    this.gallery.sortMediaList();
  }

  updateSelection(picture: NewResult): void {
    this.gallery.updateSelection(picture);
  }

  resetCheckedMedia(): void {
    this.gallery.resetCheckedMedia();
  }

  getCheckedMedia(): string[] {
    return this.gallery.getCheckedMedia();
  }

  allUnChecked(): boolean {
    return this.gallery.allUnChecked();
  }

  // ---- Feedback ----

  /** The received feedback of the member whose list is shown; unset while it loads. */
  get chatFeedbackList(): FeedbackData[] | null {
    return this.feedback.chatFeedbackList;
  }
  set chatFeedbackList(list: FeedbackData[] | null) {
    this.feedback.chatFeedbackList = list;
  }
  /** Whose received feedback `chatFeedbackList` is (the member last asked for). */
  get chatFeedbackUserId(): string | null {
    return this.feedback.chatFeedbackUserId;
  }

  getChatFeedbackListAPI(token: string | null, userId: string): Promise<void> {
    return this.feedback.getChatFeedbackListAPI(token, userId);
  }

  checkFeedbackStatusAPI(token: string | null, receiverId: string): Promise<boolean> {
    return this.feedback.checkFeedbackStatusAPI(token, receiverId);
  }

  addChatFeedBackToProfile(token: string | null, chatId: string): Promise<void> {
    return this.feedback.addChatFeedBackToProfile(token, chatId);
  }

  deleteChatFeedBack(token: string | null, chatId: string): Promise<void> {
    return this.feedback.deleteChatFeedBack(token, chatId);
  }

  reportChatFeedBack(token: string | null, body: ChatFeedbackReport): Promise<void> {
    return this.feedback.reportChatFeedBack(token, body);
  }

  override dispose(): void {
    this.cancelUnreadCount();
    this.stopForgetting();
    super.dispose();
  }
}
