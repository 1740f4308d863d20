import { Utility } from '../../../extensions/Utility';
import type { FeedbackData } from '../../../Models/chat/ChatFeedbackResult';
import type { SubmittedFeedbackRequest } from '../../../Models/chat/SubmittedFeedbackRequest';
import type { RecordInit } from '../../../Models/JsonReader';
import type { ChatFeedbackReport } from '../../repository/ChatRepo';
import { LatestRequest, sameSignIn, signInNow } from '../LatestRequest';
import { replaceFirst, type ChatHost } from './ChatHost';

/** How the feedback room changes the feedback carried by a message of the open conversation. */
export type ChangeFeedbackOfMessage = (chatId: string, changes: RecordInit<SubmittedFeedbackRequest>) => void;

/** The received feedback of the member whose list is shown, and what the member does with it. */
export class FeedbackRoom {
  /** Unset while it loads. */
  chatFeedbackList: FeedbackData[] | null = null;
  /** Whose received feedback the list is (the member last asked for). */
  chatFeedbackUserId: string | null = null;
  // The latest received-feedback load; the list shows only its reply.
  private readonly feedbackListRequest = new LatestRequest();

  constructor(
    private readonly host: ChatHost,
    private readonly changeFeedbackOfMessage: ChangeFeedbackOfMessage,
  ) {}

  forget(): void {
    this.feedbackListRequest.drop();
    this.chatFeedbackList = null;
    this.chatFeedbackUserId = null;
  }

  /**
   * The feedback that member received; unset while loading, empty when the load fails. Only the latest
   * load's reply is shown: the own, editable list never shows another member's rows, nor the reverse.
   */
  async getChatFeedbackListAPI(token: string | null, userId: string): Promise<void> {
    const ticket = this.feedbackListRequest.start();
    this.chatFeedbackList = null;
    this.chatFeedbackUserId = userId;
    this.host.notifyListeners();
    const reply = await this.host.chatBloc.getChatFeedbackList(token, userId);
    if (!this.feedbackListRequest.isLatest(ticket)) return;
    this.chatFeedbackList = reply.responseCode === 200 ? (reply.list ?? []) : [];
    this.host.notifyListeners();
    if (reply.responseCode !== 200) Utility.toastReply(reply);
  }

  /** Whether a feedback request to that partner exists already; false when the server does not say. */
  async checkFeedbackStatusAPI(token: string | null, receiverId: string): Promise<boolean> {
    const reply = await this.host.chatBloc.checkFeedbackStatus(token, receiverId);
    if (reply.responseCode !== 200) return false;
    this.host.notifyListeners();
    return reply.isExistFeedback ?? false;
  }

  async addChatFeedBackToProfile(token: string | null, chatId: string): Promise<void> {
    const signIn = signInNow();
    const reply = await this.host.chatBloc.addChatFeedBackToProfile(token, chatId);
    if (!sameSignIn(signIn)) return;
    if (reply.responseCode === 200) this.changeFeedbackOfMessage(chatId, { isPublicProfile: true });
    Utility.toastReply(reply);
  }

  /** Local first: the entry leaves the list at once and stays gone whatever the server answers. */
  async deleteChatFeedBack(token: string | null, chatId: string): Promise<void> {
    if (this.chatFeedbackList !== null) {
      this.chatFeedbackList = this.chatFeedbackList.filter((f) => f.chatId !== chatId);
      this.host.notifyListeners();
    }
    const signIn = signInNow();
    const reply = await this.host.chatBloc.deleteChatFeedBack(token, chatId);
    if (!sameSignIn(signIn)) return;
    if (reply.responseCode === 200) this.changeFeedbackOfMessage(chatId, { status: 'Delete' });
    Utility.toastReply(reply);
  }

  /** `messageId` of the body is the feedback's `chatId`. */
  async reportChatFeedBack(token: string | null, body: ChatFeedbackReport): Promise<void> {
    const signIn = signInNow();
    const reply = await this.host.chatBloc.postChatFeedbackReport(token, body);
    if (!sameSignIn(signIn)) return;
    if (reply.responseCode !== 200) {
      Utility.toastReply(reply);
      return;
    }
    this.changeFeedbackOfMessage(body.messageId, { isReported: true });
    Utility.toastReply(reply);
    if (this.chatFeedbackList !== null) {
      this.chatFeedbackList = replaceFirst(
        this.chatFeedbackList,
        (f) => f.chatId === body.messageId,
        (f) => f.copyWith({ isReported: true }),
      );
      this.host.notifyListeners();
    }
  }
}
