import { ChatFeedbackResult } from '../../Models/chat/ChatFeedbackResult';
import { ChatMessageResult } from '../../Models/chat/ChatMessageResult';
import { ChatResult } from '../../Models/chat/ChatResult';
import { FeedbackStatusResult } from '../../Models/chat/FeedbackStatusResult';
import { MediaResult } from '../../Models/chat/MediaResult';
import { MediaUploadResult } from '../../Models/chat/MediaUploadResult';
import { UserRating } from '../../Models/chat/UserRating';
import { CommonResult } from '../../Models/CommonResult';
import { formFile } from '../../platform/formFile';
import { pathId } from '../network/pathId';
import { BaseRepository } from './BaseRepository';

/** A gallery upload: the picture file and its upload time. */
export interface MediaUploadForm {
  /** Upload time in UTC milliseconds. */
  timestamp: number;
  /** The picture's path; the part is named after its last "/"-separated segment. */
  filePath: string;
}

/** A report of a received feedback, as the report screen builds it. */
export interface ChatFeedbackReport {
  reason: string;
  reported_user_id: string;
  /** The `chatId` of the feedback's answer message. */
  messageId: string;
  description: string;
}

/** The chat's requests: the chat list, messages, the picture gallery, ratings and feedback. */
export class ChatRepo extends BaseRepository {
  /** Both values go encoded, so a search text holding "&", "=" or "#" stays the search. */
  getChatList(token: string | null, search: string, genders: string): Promise<ChatResult> {
    const path = `message/chatlist?search=${encodeURIComponent(search)}&gender=${encodeURIComponent(genders)}`;
    return this.send(ChatResult, () => this.apiHitter.getApiResponse(path, { headers: this.auth(token) }));
  }

  getMessageList(token: string | null, senderId: string, receiverId: string): Promise<ChatMessageResult> {
    return this.send(ChatMessageResult, () =>
      this.apiHitter.getPostApiResponse('message/details', {
        data: { senderId, receiverId },
        headers: this.auth(token),
      }),
    );
  }

  deleteChat(token: string | null, partnerId: string): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.deleteApiResponse(`chat/${pathId(partnerId)}`, this.auth(token)),
    );
  }

  getMediaList(token: string | null): Promise<MediaResult> {
    return this.send(MediaResult, () =>
      this.apiHitter.getApiResponse('get-media-gallery-files', { headers: this.auth(token) }),
    );
  }

  /** The form's `timestamp` field, then the file part `media_path`. A file that cannot be read fails. */
  uploadMediaChat(token: string | null, form: MediaUploadForm): Promise<MediaUploadResult> {
    return this.send(MediaUploadResult, async () => {
      const data = new FormData();
      data.append('timestamp', String(form.timestamp));
      await formFile.append(data, 'media_path', form.filePath);
      return this.apiHitter.getFormApiResponse('user/media-gallery', data, this.auth(token));
    });
  }

  deleteMedia(token: string | null, mediaId: string): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.deleteApiResponse(`user/media-gallery-file/${pathId(mediaId)}`, this.auth(token)),
    );
  }

  /** The rating the member has given that partner. */
  getUserRating(token: string | null, partnerId: string): Promise<UserRating> {
    return this.send(UserRating, () =>
      this.apiHitter.getApiResponse(`user-rating?userId=${encodeURIComponent(partnerId)}`, {
        headers: this.auth(token),
      }),
    );
  }

  /** `overAllRating` goes as the caller gives it: the rating sheet sends a text with one decimal, or 0. */
  chatRating(
    partnerId: string,
    inclusitivity: number,
    sexPositivity: number,
    enthusiasticConstant: number,
    overAllRating: string | number,
    token: string | null,
  ): Promise<UserRating> {
    const data = { userId: partnerId, inclusitivity, sexPositivity, enthusiasticConstant, overAllRating };
    return this.send(UserRating, () =>
      this.apiHitter.getPostApiResponse('user-rating', { data, headers: this.auth(token) }),
    );
  }

  /** The feedback that member received; the query key is `userid`, all lower case. */
  getChatFeedbackList(token: string | null, memberId: string): Promise<ChatFeedbackResult> {
    return this.send(ChatFeedbackResult, () =>
      this.apiHitter.getApiResponse('get-chat-feedback', {
        headers: this.auth(token),
        queryParameters: { userid: memberId },
      }),
    );
  }

  /** Whether a feedback request to that partner exists already. */
  checkFeedbackStatus(token: string | null, receiverId: string): Promise<FeedbackStatusResult> {
    return this.send(FeedbackStatusResult, () =>
      this.apiHitter.getApiResponse('ischeck-chat-feedback', {
        headers: this.auth(token),
        queryParameters: { receiverId },
      }),
    );
  }

  /** Shows a received feedback on the own profile; the body names it `messageId`. */
  addChatFeedBackToProfile(token: string | null, chatId: string): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.getPostApiResponse('message/public_feedback', {
        data: { messageId: chatId },
        headers: this.auth(token),
      }),
    );
  }

  deleteChatFeedBack(token: string | null, chatId: string): Promise<CommonResult> {
    return this.send(CommonResult, () =>
      this.apiHitter.deleteApiResponse(`message/feedback/${pathId(chatId)}`, this.auth(token)),
    );
  }

  postChatFeedbackReport(token: string | null, body: ChatFeedbackReport): Promise<CommonResult> {
    const data = {
      reason: body.reason,
      reported_user_id: body.reported_user_id,
      messageId: body.messageId,
      description: body.description,
    };
    return this.send(CommonResult, () =>
      this.apiHitter.getPostApiResponse('chat-feedback-report', { data, headers: this.auth(token) }),
    );
  }
}
