/*
 * Passes chat requests from their callers to a ChatRepo and gives back the repository's own
 * promise, so a result or a rejection arrives as the repository produced it. The only thing held
 * is the repository reference; no token, answer or error is kept between calls, so the class
 * itself sets no order for them. Callers hand in the token with each request, and null is accepted
 * by the type.
 */
import type { ChatFeedbackResult } from '../../Models/chat/ChatFeedbackResult';
import type { ChatMessageResult } from '../../Models/chat/ChatMessageResult';
import type { ChatResult } from '../../Models/chat/ChatResult';
import type { FeedbackStatusResult } from '../../Models/chat/FeedbackStatusResult';
import type { MediaResult } from '../../Models/chat/MediaResult';
import type { MediaUploadResult } from '../../Models/chat/MediaUploadResult';
import type { UserRating } from '../../Models/chat/UserRating';
import type { CommonResult } from '../../Models/CommonResult';
import { ChatRepo, type ChatFeedbackReport, type MediaUploadForm } from '../repository/ChatRepo';

// The body a screen builds for a feedback report; screens reach it here, not in the repository.
export type { ChatFeedbackReport };

/** What callers hold for the chat requests; each call hands on to ChatRepo unchanged. */
export class ChatBloc {
  /**
   * Without an argument each instance builds its own ChatRepo. Passing one in lets several holders
   * share it or a test replace it, and readonly keeps the reference fixed afterwards.
   */
  constructor(readonly chatRepo: ChatRepo = new ChatRepo()) {}

  /** The genders come before the search here, and after it in the repository. */
  getChatListAPI(token: string | null, genders: string, search: string): Promise<ChatResult> {
    // Both arguments are strings, so the compiler would not notice a lost swap: a call with
    // ('Woman', 'ri') has to reach the repository as ('ri', 'Woman').
    return this.chatRepo.getChatList(token, search, genders);
  }

  getChatMessageListAPI(token: string | null, senderId: string, receiverId: string): Promise<ChatMessageResult> {
    // The two ids share a type as well, so only their position tells sender from receiver.
    return this.chatRepo.getMessageList(token, senderId, receiverId);
  }

  deleteChat(token: string | null, partnerId: string): Promise<CommonResult> {
    return this.chatRepo.deleteChat(token, partnerId);
  }

  getMediaList(token: string | null): Promise<MediaResult> {
    return this.chatRepo.getMediaList(token);
  }

  uploadMediaChat(token: string | null, form: MediaUploadForm): Promise<MediaUploadResult> {
    return this.chatRepo.uploadMediaChat(token, form);
  }

  deleteMedia(token: string | null, mediaId: string): Promise<CommonResult> {
    return this.chatRepo.deleteMedia(token, mediaId);
  }

  getUserGivenRating(token: string | null, partnerId: string): Promise<UserRating> {
    return this.chatRepo.getUserRating(token, partnerId);
  }

  /** (partnerId, inclusitivity, sexPositivity, enthusiasticConstant, overAllRating, token), as the repository. */
  chatRating(...args: Parameters<ChatRepo['chatRating']>): Promise<UserRating> {
    // The argument list is derived from the repository's signature, so a parameter added or
    // reordered there shows up at the callers of this method when types are checked.
    return this.chatRepo.chatRating(...args);
  }

  getChatFeedbackList(token: string | null, memberId: string): Promise<ChatFeedbackResult> {
    return this.chatRepo.getChatFeedbackList(token, memberId);
  }

  checkFeedbackStatus(token: string | null, receiverId: string): Promise<FeedbackStatusResult> {
    return this.chatRepo.checkFeedbackStatus(token, receiverId);
  }

  addChatFeedBackToProfile(token: string | null, chatId: string): Promise<CommonResult> {
    return this.chatRepo.addChatFeedBackToProfile(token, chatId);
  }

  deleteChatFeedBack(token: string | null, chatId: string): Promise<CommonResult> {
    return this.chatRepo.deleteChatFeedBack(token, chatId);
  }

  postChatFeedbackReport(token: string | null, body: ChatFeedbackReport): Promise<CommonResult> {
    return this.chatRepo.postChatFeedbackReport(token, body);
  }
}
