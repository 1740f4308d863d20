import { describeError, logDebug } from '../../../utilizers/logger';
import { SocketUtils } from '../../network/SocketUtils';

export const UNREAD_POLL_MS = 3000;

/** Where the connection hands the socket's events and connections: the open conversation's room. */
export interface SocketEvents {
  onChatMessageReceived(payload: unknown): void;
  onTyping(payload: unknown): void;
  onStopTyping(): void;
  onMessageSeenReceived(): void;
  onConnected(socket: SocketUtils): void;
}

type Socket = NonNullable<SocketUtils['socket']>;

/**
 * The one chat connection: the socket client, presence, the unread poll and its badge count. The
 * conversation events are registered once per socket and handed to `events`, whatever conversation
 * is open (or none).
 */
export class ConnectionRoom {
  /** Made by initSocketConnection; every socket step is skipped while unset. */
  socketUtils: SocketUtils | null = null;
  loginUserId: string | null = null;
  unreadTimer: ReturnType<typeof setInterval> | null = null;
  /** The chat tab's badge; unset reads as 0. */
  totalUnreadCount: number | null = null;
  // The sockets whose events are routed already.
  private readonly routed = new WeakSet<Socket>();

  constructor(
    private readonly notifyListeners: () => void,
    private readonly events: SocketEvents,
    private readonly isDisposed: () => boolean,
  ) {}

  forget(): void {
    this.cancelUnreadCount();
    this.loginUserId = null;
    this.totalUnreadCount = null;
  }

  /**
   * Makes a new socket client for the member (named by `_id` and the sign-in token) and connects it;
   * `onConnect` runs on each connection.
   */
  async initSocketConnection(userId: string, token: string | null, socketUtils = new SocketUtils()): Promise<void> {
    this.loginUserId = userId;
    this.notifyListeners();
    this.socketUtils = socketUtils;
    try {
      await socketUtils.initSocket(userId, token);
    } catch (e) {
      logDebug('initSocket failed : ', describeError(e));
      return;
    }
    this.routeEvents();
    socketUtils.setConnectionListener(() => this.onConnect(socketUtils));
  }

  /** Connects the socket again, or makes one when there is none. */
  async connectSocket(userId: string): Promise<void> {
    try {
      await this.socketUtils?.connectSocket(userId);
    } catch (e) {
      logDebug('connectSocket failed : ', describeError(e));
    }
    this.routeEvents();
  }

  /**
   * Registers the four conversation events on the current socket, once: each event goes to the open
   * conversation (if any), so openings and closings add and leave no listener.
   */
  routeEvents(): void {
    const client = this.socketUtils;
    const socket = client?.socket;
    if (!client || !socket || this.routed.has(socket)) return;
    this.routed.add(socket);
    const events = this.events;
    client.setOnChatMessageReceived((payload) => events.onChatMessageReceived(payload));
    client.onTyping((payload) => events.onTyping(payload));
    client.onStopTyping(() => events.onStopTyping());
    client.onMessageSeenReceived(() => events.onMessageSeenReceived());
  }

  /** Every connection, first or again: the member is online, the unread poll starts afresh. */
  onConnect(socketUtils: SocketUtils | null = this.socketUtils): void {
    const userId = this.loginUserId;
    if (userId === null) return;
    this.socketUtils?.sendOnline(userId);
    if (socketUtils !== null && socketUtils === this.socketUtils) this.events.onConnected(socketUtils);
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
    if (this.isDisposed() || count === (this.totalUnreadCount ?? 0)) return;
    this.totalUnreadCount = count;
    this.notifyListeners();
  }
}
