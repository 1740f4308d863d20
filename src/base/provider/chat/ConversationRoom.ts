import { Utility } from '../../../extensions/Utility';
import {
  ChatMessage,
  FEEDBACK_COMPLETED,
  FEEDBACK_REQUEST,
  MESSAGE_SEEN,
  MESSAGE_SENDING,
  MESSAGE_SENT,
  VIEW_ONCE_CLOSED,
  VIEW_ONCE_OPENED,
} from '../../../Models/chat/ChatMessage';
import type { SubmittedFeedbackRequest } from '../../../Models/chat/SubmittedFeedbackRequest';
import type { RecordInit } from '../../../Models/JsonReader';
import { describeError, logDebug } from '../../../utilizers/logger';
import { SEND_SUCCESS, type SocketUtils } from '../../network/SocketUtils';
import { replaceFirst, type ChatHost } from './ChatHost';

function isPayload(payload: unknown): payload is Record<string, unknown> {
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The conversation open on screen: who opened it (the screen's session), with whom, and its token. */
interface OpenConversation {
  readonly owner: object;
  readonly partnerId: string;
  readonly token: string | null;
}

/** On which connection of which socket a message of the member's went out (or waits to go out). */
interface Emission {
  readonly socket: SocketUtils | null;
  readonly connection: number;
}

/**
 * The open conversation: its partner, its messages, the partner's typing, and the member's own
 * messages kept until the server's history holds them. The socket's conversation events are routed
 * here, once per socket, and reach the open conversation only. After a reconnection the open
 * conversation's history is read again and each own message still waiting that the history lacks is
 * sent once more, with the same messageId.
 */
export class ConversationRoom {
  /** The open conversation's messages; unset while they load. */
  chatMessageList: ChatMessage[] | null = null;
  /** The partner of the open conversation; "" once it is left. */
  receiverId: string | null = null;
  isTyping = false;
  /** The typing partner's name. */
  userNameTyping: string | null = null;

  // The member's own messages, by messageId, until a reply of their conversation holds them: a reload
  // while they wait for their acknowledgement (or after the server got them) must not lose them.
  private readonly ownMessages = new Map<string, ChatMessage>();
  // View-once messages the member has opened, by messageId, until the server's history shows them
  // opened: `imageSeen` has no acknowledgement, and one sent while the connection is down is lost
  // with that socket, so it is sent again on every connection.
  private readonly openedViewOnce = new Set<string>();
  // Where each own message waiting for its acknowledgement went out, by messageId.
  private readonly emissions = new Map<string, Emission>();
  private open: OpenConversation | null = null;
  // The conversation load whose reply is still wanted; a reply for any other is dropped.
  private messagesRequest: { receiverId: string } | null = null;
  // The socket whose connections are counted, and how many it has made.
  private socket: SocketUtils | null = null;
  private connections = 0;
  // The first-message event is claimed by the first send that may log it, before anything is awaited.
  private firstMessageClaimed = false;

  /**
   * @param host the provider
   * @param acknowledged told of each "ok" from the chat server (the provider's
   *   `updateMessageStatusSuccess`)
   */
  constructor(
    private readonly host: ChatHost,
    private readonly acknowledged: (messageId: string) => void,
  ) {}

  /** A sign-out, or another member's connection: nothing of the member is kept. */
  forget(): void {
    this.messagesRequest = null;
    this.open = null;
    this.ownMessages.clear();
    this.openedViewOnce.clear();
    this.emissions.clear();
    this.firstMessageClaimed = false;
    this.receiverId = null;
    this.chatMessageList = null;
    this.isTyping = false;
    this.userNameTyping = null;
  }

  forgetOwnMessages(): void {
    this.ownMessages.clear();
    this.emissions.clear();
  }

  /** Drops the member's kept messages to that partner; the returned function puts them back. */
  forgetOwnMessagesOf(partnerId: string): () => void {
    const dropped = [...this.ownMessages].filter(([, m]) => m.receiverId === partnerId);
    for (const [id] of dropped) this.ownMessages.delete(id);
    return () => dropped.forEach(([id, m]) => this.ownMessages.has(id) || this.ownMessages.set(id, m));
  }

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
    this.host.notifyListeners();
    const reply = await this.host.chatBloc.getChatMessageListAPI(token, senderId, receiverId);
    if (this.messagesRequest !== request) {
      logDebug('message/details : reply for a conversation no longer open dropped');
      return;
    }
    this.messagesRequest = null;
    const ok = reply.responseCode === 200;
    this.showHistory(ok ? (reply.chatList ?? []) : [], receiverId);
    if (!ok) Utility.toastReply(reply);
  }

  /** The conversation now open (the partner's id), or "" once it is left. */
  updateReceiverId(id: string): void {
    if (this.messagesRequest !== null && this.messagesRequest.receiverId !== id) this.messagesRequest = null;
    this.receiverId = id;
    this.userNameTyping = null;
    this.host.notifyListeners();
  }

  /** A conversation screen has opened: its partner is the open conversation, owned by that opening. */
  openConversation(owner: object, partnerId: string, token: string | null): void {
    this.open = { owner, partnerId, token };
    this.updateReceiverId(partnerId);
  }

  /**
   * A conversation screen has gone, by whatever road: no conversation is open any more, unless a newer
   * opening has taken its place meanwhile.
   */
  closeConversation(owner: object): void {
    if (this.open?.owner !== owner) return;
    this.open = null;
    if (this.receiverId === '') return;
    // A load already asked for the conversation opened in its place stays wanted.
    if (this.messagesRequest?.receiverId === this.receiverId) this.messagesRequest = null;
    this.receiverId = '';
    this.userNameTyping = null;
    this.host.notifyListeners();
  }

  /** Whether the first-message event may still be logged: true once, for the first send that asks. */
  claimFirstMessage(): boolean {
    if (this.firstMessageClaimed) return false;
    this.firstMessageClaimed = true;
    return true;
  }

  /**
   * Appends a message (the member's own or a received one), after asking a dropped socket to connect.
   * The member's own is kept apart until the server's history holds it.
   */
  async addMessage(message: ChatMessage, connectSocket: () => Promise<void>): Promise<void> {
    const ownId = message.senderId === this.host.loginUserId && message.messageId ? message.messageId : null;
    // Kept before waiting, so an acknowledgement that comes first still finds it.
    if (ownId !== null) this.ownMessages.set(ownId, message);
    const socket = this.host.socketUtils;
    if (socket !== null && !(await socket.checkSocketConnection()) && this.host.loginUserId !== null) {
      await connectSocket();
    }
    const latest = ownId === null ? message : (this.ownMessages.get(ownId) ?? message);
    this.chatMessageList = [...(this.chatMessageList ?? []), latest];
    this.host.notifyListeners();
  }

  /** Emits the message; the server's "ok" marks it sent. No answer leaves it sending. */
  sendMessage(message: ChatMessage): void {
    const messageId = message.messageId;
    const socket = this.host.socketUtils;
    if (messageId) {
      // One emitted while disconnected waits in the client's buffer for the next connection.
      const connected = socket !== null && socket === this.socket && socket.socket?.connected === true;
      this.emissions.set(messageId, { socket, connection: this.connections + (connected ? 0 : 1) });
    }
    void socket?.sendMessage(message).then((result) => {
      if (result === SEND_SUCCESS && messageId) this.acknowledged(messageId);
    });
  }

  updateMessageStatusSuccess(messageId: string): void {
    this.emissions.delete(messageId);
    // Also while its conversation is loading, off the list: the reload puts it back as sent.
    const kept = this.ownMessages.get(messageId);
    if (kept) this.ownMessages.set(messageId, kept.copyWith({ messageStatus: MESSAGE_SENT }));
    this.replaceMessages(
      (m) => m.messageId === messageId,
      (m) => m.copyWith({ messageStatus: MESSAGE_SENT }),
      true,
    );
    this.chatMessageList ??= [];
    this.host.notifyListeners();
  }

  /** The partner has seen the conversation: every message past sending is seen. */
  updateStatusSeen(): void {
    this.replaceMessages(
      (m) => m.messageStatus !== MESSAGE_SENDING && m.messageStatus !== MESSAGE_SEEN,
      (m) => m.copyWith({ messageStatus: MESSAGE_SEEN }),
      false,
    );
    this.host.notifyListeners();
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
    this.host.notifyListeners();
  }

  /**
   * The member opens a received view-once message: it is closed for good in the conversation, and the
   * server is told, again after each new connection until its history shows it opened.
   */
  markViewOnceOpened(message: ChatMessage): void {
    this.replaceMessage(message, { viewOnce: VIEW_ONCE_OPENED });
    if (message.messageId) this.openedViewOnce.add(message.messageId);
    this.host.socketUtils?.sendImageSeen(message.messageId ?? '');
  }

  /** The partner has written in this conversation. */
  isMessageReceived(): boolean {
    return this.chatMessageList?.some((m) => m.senderId === this.receiverId) ?? false;
  }

  /** Both sides have written: the feedback request is open. */
  isChatConnected(): boolean {
    const list = this.chatMessageList;
    if (!list || list.length === 0) return false;
    return list.some((m) => m.senderId === this.receiverId) && list.some((m) => m.senderId === this.host.loginUserId);
  }

  /** The member answered: every open feedback request of the conversation is completed. */
  updateSubmitStatus(): void {
    if (this.chatMessageList === null) return;
    this.replaceMessages(
      (m) => m.feedbackRequest === FEEDBACK_REQUEST,
      (m) => m.copyWith({ feedbackRequest: FEEDBACK_COMPLETED }),
      false,
    );
    this.host.notifyListeners();
  }

  /** The first message of that chatId that carries a feedback gets the changes. */
  changeFeedbackOfMessage(chatId: string, changes: RecordInit<SubmittedFeedbackRequest>): void {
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
    this.host.notifyListeners();
  }

  // ---- Socket events, routed to the open conversation ----

  /**
   * A message from the partner, or the member's own from another device, joins the list; the partner
   * is told it is seen. With no conversation open nothing happens. The payload is only compared and
   * read key by key: it may carry keys (`toString`) that a conversion would call.
   */
  onChatMessageReceived(payload: unknown, connectSocket: () => Promise<void>): void {
    const open = this.open;
    if (open === null || payload === null || payload === undefined || payload === '') return;
    const partnerId = open.partnerId;
    if (isPayload(payload) && (payload.senderId === partnerId || payload.receiverId === partnerId)) {
      void this.addMessage(ChatMessage.fromJson(payload), connectSocket);
    }
    this.host.socketUtils?.sendSeen(partnerId, this.host.loginUserId ?? '');
  }

  onTyping(payload: unknown): void {
    if (this.open === null || !isPayload(payload) || payload.userId !== this.open.partnerId) return;
    this.userNameTyping = textOf(payload.name);
    this.isTyping = true;
    this.host.notifyListeners();
  }

  /** Any member's stop clears the indicator. */
  onStopTyping(): void {
    if (this.open === null) return;
    this.userNameTyping = null;
    this.isTyping = false;
    this.host.notifyListeners();
  }

  /** The partner has seen the conversation: the member's sent messages show it. */
  onMessageSeenReceived(): void {
    if (this.open === null) return;
    const own = this.host.loginUserId;
    const unseen = this.chatMessageList?.some(
      (m) => m.senderId === own && m.messageStatus !== MESSAGE_SENDING && m.messageStatus !== MESSAGE_SEEN,
    );
    // Nothing of the member's own waits to be seen: the list stays as it is, not even redrawn.
    if (unseen) this.updateStatusSeen();
  }

  /**
   * Every connection of the socket: opened view-once messages are told again; after a reconnection
   * the open conversation's lost messages are sent again.
   */
  onConnected(socket: SocketUtils): void {
    if (socket !== this.socket) {
      this.socket = socket;
      this.connections = 0;
    }
    this.connections += 1;
    for (const messageId of this.openedViewOnce) socket.sendImageSeen(messageId);
    if (this.connections > 1) void this.sendLostMessages(socket, this.connections);
  }

  /**
   * Reads the open conversation's history again. A waiting message of the member's that it holds takes
   * its state; one it lacks that went out on an earlier connection is sent again, once, with the same
   * messageId. One emitted while disconnected goes out with the client's buffer and is left alone.
   */
  private async sendLostMessages(socket: SocketUtils, connection: number): Promise<void> {
    const open = this.open;
    const me = this.host.loginUserId;
    if (open === null || me === null) return;
    const request = { receiverId: open.partnerId };
    const showIt = this.messagesRequest === null;
    if (showIt) this.messagesRequest = request;
    let reply;
    try {
      reply = await this.host.chatBloc.getChatMessageListAPI(open.token, me, open.partnerId);
    } catch (e) {
      logDebug('message/details after a reconnection failed : ', describeError(e));
      return;
    }
    if (this.messagesRequest === request) this.messagesRequest = null;
    if (reply.responseCode !== 200 || this.open !== open || this.host.socketUtils !== socket) return;
    const history = reply.chatList ?? [];
    // Without a history nothing is known of what the server kept: nothing is sent twice on a guess.
    const held = new Set(history.map((m) => m.messageId).filter((id): id is string => !!id));
    const lost = [...this.ownMessages.values()].filter((m) => {
      if (!m.messageId || held.has(m.messageId) || m.receiverId !== open.partnerId) return false;
      if (m.messageStatus !== MESSAGE_SENDING) return false;
      const emission = this.emissions.get(m.messageId);
      return emission === undefined || emission.socket !== socket || emission.connection < connection;
    });
    if (showIt && this.chatMessageList !== null) {
      this.showHistory(history, open.partnerId);
    } else {
      this.takeHistoryStates(history);
    }
    for (const message of lost) {
      logDebug('sendMessage again after a reconnection : ', message.messageId);
      this.sendMessage(message);
    }
  }

  // Another load is under way: the member's waiting messages the history holds take its state, and
  // stay kept until a load shows them.
  private takeHistoryStates(history: ChatMessage[]): void {
    let changed = false;
    for (const h of history) {
      const kept = h.messageId ? this.ownMessages.get(h.messageId) : undefined;
      if (!h.messageId || kept === undefined || kept.messageStatus === h.messageStatus) continue;
      this.emissions.delete(h.messageId);
      const id = h.messageId;
      const status = h.messageStatus;
      this.ownMessages.set(id, kept.copyWith({ messageStatus: status }));
      this.replaceMessages(
        (m) => m.messageId === id,
        (m) => m.copyWith({ messageStatus: status }),
        true,
      );
      changed = true;
    }
    if (changed) this.host.notifyListeners();
  }

  private showHistory(history: ChatMessage[], partnerId: string): void {
    this.chatMessageList = this.withLocalMessages(this.withOpenedViewOnce(history), partnerId);
    this.host.notifyListeners();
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
      this.emissions.delete(m.messageId);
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
}

// The same message in another copy: the client's id where it has one, else the server's.
function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  if (a.messageId) return a.messageId === b.messageId;
  return !!a.chatId && a.chatId === b.chatId;
}
