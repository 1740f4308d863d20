/*
 * Checks the body that reports a user, whose chat fields default to false, 0 and [] when no
 * messages are attached.
 */
import { UserReportData } from '../UserReportData';

describe('UserReportData', () => {
  it('writes exactly its six keys in order, with no messages chosen as 0 and []', () => {
    const report = new UserReportData({ reason: 'Spam', reported_user_id: 'u-2', description: '' });
    // Comparing the text and not the object also catches a changed key order or an extra key.
    expect(JSON.stringify(report.toJson())).toBe(
      '{"reason":"Spam","reported_user_id":"u-2","description":"","is_chat":false,"message_count":0,"messageId":[]}',
    );
  });

  it('sends the attached message ids as they were chosen', () => {
    const report = new UserReportData({ is_chat: true, message_count: 2, messageId: ['m-2', 'm-1'] });
    expect(report.toJson()).toMatchObject({ is_chat: true, message_count: 2, messageId: ['m-2', 'm-1'] });
  });
});
