import io from 'socket.io-client';

import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { chatHandshake } from '../../platform/chatHandshake';
import { EnvStore } from '../../utilizers/EnvStore';
import { describeError, logDebug } from '../../utilizers/logger';

type Socket = SocketIOClient.Socket;

/** What a registered handler is given: the event's payload as the server sent it. */
export type SocketHandler = (payload: unknown) => void;

/** The `sendMessage` result once the chat server has answered "ok". */
export const SEND_SUCCESS = 'success';

// Diagnostics only; the `connect` event has its own line and calls back.
const LIFE_CYCLE_EVENTS = [
  'connecting',
  'connect_error',
  'connect_timeout',
  'error',
  'reconnect',
  'reconnect_failed',
  'reconnecting',
  'reconnect_error',
  'reconnect_attempt',
  'disconnect',
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// One handler that throws must not keep the event from the handlers after it.
function guarded(label: string, handler: (payload: unknown) => void): (payload: unknown) => void {
  return (payload) => {
    try {
      handler(payload);
    } catch (e) {
      logDebug(`Socket: ${label} handler failed : `, describeError(e));
    }
  };
}

/**
 * The thin client of the one chat connection: it connects, emits each event with the server's payload
 * keys, turns acknowledgements into promises and hands received events to the registered handlers. It
 * keeps no chat state. A promise whose answer never comes (or comes null, or not "ok") stays pending.
 */
export class SocketUtils {
  socket: Socket | null = null;
  // The member's sign-in token, sent in the handshake beside `from`; never logged.
  private token: string | null = null;

  /**
   * Makes the socket on CHAT_URL and connects it, naming the member by `from` and the sign-in token.
   * Throws when the environment file is not loaded; then no socket exists and every emit does nothing.
   */
  async initSocket(userId: string, token: string | null = this.token): Promise<void> {
    this.token = token;
    const url = EnvStore.get('CHAT_URL');
    if (!url) {
      logDebug('initSocket : no CHAT_URL in the environment file');
      return;
    }
    const identity = chatHandshake.identify(userId, token);
    this.socket = io(url, {
      transports: ['websocket'],
      autoConnect: false,
      reconnection: true,
      // A socket of its own: another member's connection to the same address is never shared.
      forceNew: true,
      query: identity.query,
      transportOptions: { websocket: { extraHeaders: identity.headers } },
    });
    await this.connectSocket(userId);
  }

  /** Connects the socket, or makes it when there is none; a connected socket stays as it is. */
  async connectSocket(userId: string): Promise<void> {
    if (!this.socket) {
      await this.initSocket(userId);
      return;
    }
    this.socket.connect();
  }

  /** The connection's life-cycle diagnostics; `onConnect` runs on every connection, first or again. */
  setConnectionListener(onConnect: () => void): void {
    const socket = this.socket;
    if (!socket) return;
    socket.on(
      'connect',
      guarded('connect', () => {
        logDebug('Socket: onConnect : connected with id : ', socket.id);
        onConnect();
      }),
    );
    for (const event of LIFE_CYCLE_EVENTS) {
      socket.on(event, (data: unknown) => logDebug(`Socket: ${event} : `, data instanceof Error ? data.message : data));
    }
  }

  async checkSocketConnection(): Promise<boolean> {
    return this.socket?.connected ?? false;
  }

  /**
   * Stops the socket whatever its state: connected, still connecting or waiting to reconnect. The socket
   * and its handlers stay, so a later connectSocket connects it again.
   */
  closeConnection(): void {
    if (!this.socket) return;
    this.socket.disconnect();
  }

  sendOnline(userId: string): void {
    this.emit('online', { senderId: userId, isOnline: true });
  }

  /** The member's total of unread messages. */
  checkUnreadCount(userId: string): Promise<number> {
    return this.request('unreadCount', { senderId: userId }, (answer) =>
      typeof answer === 'number' && Number.isInteger(answer) ? answer : undefined,
    );
  }

  /** The key is `userid`, all lower case, unlike every other event. */
  sendNotificationSetting(userId: string, enabled: boolean): void {
    this.emit('setNotification', { userid: userId, notification: enabled });
  }

  /** Whether the partner is online. */
  checkUserOnline(receiverId: string): Promise<boolean> {
    return this.request('checkOnline', { receiverId }, (answer) => {
      const isOnline = isObject(answer) ? answer.isOnline : undefined;
      return typeof isOnline === 'boolean' ? isOnline : undefined;
    });
  }

  /** `senderId` has seen the messages of `receiverId`. */
  sendSeen(receiverId: string, senderId: string): void {
    this.emit('seen', { senderId, receiverId });
  }

  sendTyping(userId: string, name: string, receiverId: string): void {
    this.emit('typing', { userId, name, receiverId });
  }

  sendStopTyping(userId: string, name: string, receiverId: string): void {
    this.emit('stopTyping', { userId, name, receiverId });
  }

  /** Completes with "success" once the chat server answers `status` "ok". */
  sendMessage(message: ChatMessage): Promise<string> {
    return this.request('sendMessage', message.toJson(), (answer) =>
      isObject(answer) && answer.status === 'ok' ? SEND_SUCCESS : undefined,
    );
  }

  sendImageSeen(messageId: string): void {
    this.emit('imageSeen', { messageId });
  }

  setOnChatMessageReceived(handler: SocketHandler): void {
    this.listen('receiveMessage', handler);
  }

  onTyping(handler: SocketHandler): void {
    this.listen('notifyTyping', handler);
  }

  onStopTyping(handler: SocketHandler): void {
    this.listen('notifyStopTyping', handler);
  }

  onMessageSeenReceived(handler: SocketHandler): void {
    this.listen('seenReceived', handler);
  }

  // Without a socket nothing is sent. A socket that is not connected holds the event and sends it
  // once it connects.
  private emit(event: string, payload: Record<string, unknown>): void {
    this.socket?.emit(event, payload);
  }

  private request<T>(
    event: string,
    payload: Record<string, unknown>,
    read: (answer: unknown) => T | undefined,
  ): Promise<T> {
    return new Promise<T>((resolve) => {
      this.socket?.emit(event, payload, (answer: unknown) => {
        logDebug(`Socket: ${event} answered : `, answer);
        if (answer === null || answer === undefined) return;
        const value = read(answer);
        if (value !== undefined) resolve(value);
      });
    });
  }

  // Each registration adds one more handler, kept as long as the socket.
  private listen(event: string, handler: SocketHandler): void {
    this.socket?.on(
      event,
      guarded(event, (payload) => {
        logDebug(`Socket: ${event} : `, payload);
        handler(payload);
      }),
    );
  }
}
