import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { ChatMessage, MESSAGE_SENDING, VIEW_ONCE_CLOSED, VIEW_ORDINARY } from '../../Models/chat/ChatMessage';
import { describeError, logDebug } from '../../utilizers/logger';
import { randomString } from '../../utilizers/util';

export const ONLINE_CHECK_MS = 5000;
/** The member counts as having stopped typing this long after the last edit. */
export const TYPING_IDLE_MS = 500;

/** What a new message carries besides the fields every message gets. */
export interface MessageContent {
  message?: string;
  mediaMessage?: string[];
  location?: string;
}

/**
 * One opening of the conversation with a partner: it makes the conversation the open one in
 * `ChatProvider` (whose chat core routes the socket's events to it) and ends it, and runs the seen
 * signal of the opening, the online check, the member's own typing signals and the sending of new
 * messages. It writes no field of the provider. The partner's typing is kept in `ChatProvider`; the
 * member's own is kept here, apart from it, so neither side's signals undo the other's.
 */
export class ConversationSession {
  private disposed = false;
  private sending: Promise<void> = Promise.resolve();
  private onlineTimer: ReturnType<typeof setInterval> | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private typing = false;
  private readonly chat = ProviderRegistry.read(ChatProvider);
  private readonly appPreference = ProviderRegistry.read(AppPreference);

  /**
   * @param partnerId the other member's `_id`
   * @param online whether the partner was online when the conversation was opened
   * @param onOnlineChange told when the online check finds the partner's state changed
   */
  constructor(
    readonly partnerId: string,
    private online: boolean,
    private readonly onOnlineChange: (online: boolean) => void,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Opens the conversation, tells the partner the messages are seen, starts the online check. */
  start(): void {
    this.sendSeen();
    this.onlineTimer = setInterval(() => this.checkOnline(), ONLINE_CHECK_MS);
    this.chat.openConversation(this, this.partnerId, memberToken());
  }

  /**
   * Ends the opening, however the screen went: the conversation is no longer the open one (unless a
   * newer opening has taken its place), so its events go nowhere, and the timers stop. A stop-typing
   * signal still owed to the partner is sent now, so the partner's indicator does not stay on.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.chat.closeConversation(this);
    if (this.onlineTimer !== null) clearInterval(this.onlineTimer);
    this.onlineTimer = null;
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = null;
    if (this.typing) this.stopTyping();
  }

  /** Each edit of the text field: `typing` now, `stopTyping` once the member pauses. */
  runTimer(): void {
    if (this.disposed) return;
    if (this.typingTimer !== null) clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      this.typingTimer = null;
      if (this.typing) this.stopTyping();
    }, TYPING_IDLE_MS);
    this.typing = true;
    const { id, name } = this.me();
    this.chat.socketUtils?.sendTyping(id, name, this.partnerId);
  }

  /**
   * Makes a new message with the content and sends it: the first-message event when due, then the
   * message into the list and to the chat server. Sends queue behind each other, so a quick second one
   * cannot overtake a first still waiting for the stored flag.
   */
  send(content: MessageContent, viewOnce: boolean): void {
    const message = new ChatMessage({
      messageId: randomString(),
      message: content.message,
      senderId: this.me().id,
      receiverId: this.partnerId,
      mediaMessage: content.mediaMessage ?? [],
      location: content.location,
      messageStatus: MESSAGE_SENDING,
      viewOnce: viewOnce ? VIEW_ONCE_CLOSED : VIEW_ORDINARY,
      timestamp: Date.now(),
    });
    this.sending = this.sending
      .then(() => this.firstMessageEvent())
      .catch((e: unknown) => logDebug('firstMessage event failed : ', describeError(e)))
      .then(() => {
        void this.chat.addMessage(message);
        this.chat.sendMessage(message);
      })
      .catch((e: unknown) => logDebug('message not sent : ', describeError(e)));
  }

  /** Sends the trimmed text; false (nothing sent) when only blanks are left. */
  sendText(text: string, viewOnce: boolean): boolean {
    const trimmed = text.trim();
    if (trimmed === '') return false;
    this.send({ message: trimmed }, viewOnce);
    return true;
  }

  /** Sends the position the member last gave the server; nothing when there is none. */
  sendLocation(viewOnce: boolean): void {
    const coordinates = this.appPreference.user?.location?.coordinates ?? [];
    if (coordinates.length === 0) return;
    this.send({ location: coordinates.join(',') }, viewOnce);
  }

  // The claim comes before anything is awaited: two quick sends must not both find the flag unset.
  private async firstMessageEvent(): Promise<void> {
    const rows = this.chat.chatList ?? [];
    if (rows.length > 0 || !this.chat.claimFirstMessage()) return;
    let sentBefore = true;
    try {
      sentBefore = await this.appPreference.getFirstMessage();
    } catch (e) {
      logDebug('firstMessage not read : ', describeError(e));
    }
    const member = this.appPreference.user;
    if (sentBefore || member === null) return;
    void ProviderRegistry.read(FirebaseEvents).sendFirstMessageEvent(member);
    this.appPreference.updateFirstMessage();
  }

  private stopTyping(): void {
    this.typing = false;
    const { id, name } = this.me();
    this.chat.socketUtils?.sendStopTyping(id, name, this.partnerId);
  }

  private sendSeen(): void {
    this.chat.socketUtils?.sendSeen(this.partnerId, this.me().id);
  }

  private checkOnline(): void {
    void this.chat.socketUtils?.checkUserOnline(this.partnerId).then((online) => {
      if (this.disposed || online === this.online) return;
      this.online = online;
      this.onOnlineChange(online);
    });
  }

  private me(): { id: string; name: string } {
    const member = this.appPreference.user;
    return { id: member?._id ?? '', name: member?.name ?? '' };
  }
}
