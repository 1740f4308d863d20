// Full chat replies as the servers send them: every key present, in the order the records write
// them, with values that differ from every default so a lost field shows.
import type { JsonObject } from '../JsonReader';

/**
 * Also nested in chatMessageSample, so it must be declared before it: a const cannot be read ahead
 * of its declaration.
 */
export const submittedFeedbackSample: JsonObject = {
  feedbackRequestId: 'chat-req-1',
  message: 'Robin gave you feedback',
  emoji: 'emo_heart',
  status: 'Active',
  isPublicProfile: true,
  isReported: false,
};

/**
 * createdDate and timestamp name the same instant, 19:00 UTC on 1 June 2024, once as ISO text and
 * once as epoch milliseconds. location is a single comma-joined string here, not a Point object.
 */
export const chatMessageSample: JsonObject = {
  chatId: 'chat-1',
  messageId: '1A2B3C4D5E6F7G8H',
  chatRoomId: 'room-1',
  message: 'See you at the café?',
  senderId: 'u-1',
  receiverId: 'u-2',
  createdDate: '2024-06-01T19:00:00.000Z',
  senderName: 'Robin',
  senderCoverPic: 'https://img.example/p/1.jpg',
  receiverName: 'Ava',
  receiverCoverPic: 'https://img.example/p/2.jpg',
  mediaMessage: ['https://img.example/m/1.jpg'],
  location: '-74.006,40.7128',
  messageStatus: 3,
  viewOnce: 2,
  timestamp: 1717268400000,
  feedbackRequest: 'completed',
  submittedFeedbackRequest: submittedFeedbackSample,
};

/**
 * The second message covers the case without feedback. Setting the key to undefined still leaves
 * it present, so the trip through JSON.stringify and JSON.parse removes it: 18 keys go in and 17
 * come out.
 */
export const chatMessageResultSample: JsonObject = {
  responseCode: 200,
  message: 'Message list',
  chatList: [chatMessageSample, { ...chatMessageSample, chatId: 'chat-2', submittedFeedbackRequest: undefined }].map(
    (m) => JSON.parse(JSON.stringify(m)) as JsonObject,
  ),
};

export const chatListSample: JsonObject = {
  _id: 'room-1',
  message: 'See you at the café?',
  isfavourited: true,
  unreadCount: 2,
  updatedDate: '2024-06-01T19:12:00.000Z',
  userId: 'u-2',
  name: 'Ava',
  gender: 'Cis Woman',
  coverPictureUrl: 'https://img.example/p/2.jpg',
  connected: true,
  isOnline: true,
  isBlocked: true,
  blockedBy: 'u-1',
  status: 'Active',
};

/**
 * chatList holds conversations here, but messages in chatMessageResultSample.
 */
export const chatResultSample: JsonObject = { responseCode: 200, message: 'Chat list', chatList: [chatListSample] };

export const newResultSample: JsonObject = {
  _id: 'media-1',
  imgUrl: 'https://img.example/g/1.jpg',
  timestamp: 1717268400000,
  createdDate: '2024-06-01T19:00:00.000Z',
  isChecked: true,
};

export const mediaResultSample: JsonObject = {
  responseCode: 200,
  message: 'Media list',
  newResult: [newResultSample, { ...newResultSample, _id: 'media-2', isChecked: false }],
};

/**
 * newResult is a single object in this reply, whereas mediaResultSample has an array under the
 * same key.
 */
export const mediaUploadResultSample: JsonObject = {
  responseCode: 200,
  message: 'Media uploaded successfully',
  newResult: newResultSample,
};

/**
 * The overall value fits the other three: (4.5 + 3 + 5) / 3 is about 4.17, or 4.2 to one decimal.
 */
export const valueRatingSample: JsonObject = {
  inclusitivity: 4.5,
  sexPositivity: 3,
  enthusiasticConstant: 5,
  overAllRating: 4.2,
};

export const userRatingSample: JsonObject = {
  responseCode: 200,
  message: 'User rating',
  valueRatingData: valueRatingSample,
};

/**
 * Both flags are the reverse of those in submittedFeedbackSample, so between them the samples
 * cover true and false for each.
 */
export const feedbackDataSample: JsonObject = {
  _id: 'fb-1',
  chatId: 'chat-9',
  senderId: 'u-2',
  receiverId: 'u-1',
  chatRoomId: 'room-1',
  feedbackRequestId: 'chat-req-1',
  message: 'Ava gave you feedback',
  emoji: 'emo_smile',
  status: 'Active',
  isPublicProfile: false,
  isReported: true,
  timestamp: 1717268400000,
  createdDate: '2024-06-01T19:00:00.000Z',
};

export const chatFeedbackResultSample: JsonObject = {
  responseCode: 200,
  message: 'Feedback list',
  list: [feedbackDataSample],
};

export const feedbackStatusResultSample: JsonObject = {
  responseCode: 200,
  message: 'Feedback status',
  isExistFeedback: true,
};
