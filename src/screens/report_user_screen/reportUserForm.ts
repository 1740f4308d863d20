import { UserReportData } from '../../Models/UserReportData';
import { SELECT_REASON_TEXT } from '../../utilizers/messages';
import type { ReportReason } from '../../utilizers/reportReasons';

/** How many recent messages of the conversation can be appended. */
export const MESSAGE_COUNTS = [10, 20, 30] as const;

/** What the member has filled in on the report form. */
export interface ReportUserForm {
  reason: ReportReason | null;
  comment: string;
  appendChat: boolean;
  messageCount: number | null;
}

export const NO_COUNT_TEXT = 'Please select recent message count';

/** Why the form cannot be sent yet (the toast's text), or null when it can. */
export function reportFormError(form: ReportUserForm): string | null {
  if (form.reason === null) return SELECT_REASON_TEXT;
  if (form.appendChat && form.messageCount === null) return NO_COUNT_TEXT;
  return null;
}

/** The report's body: of the member, and of the one message when a message is reported. */
export function buildUserReport(
  form: ReportUserForm,
  reportedUserId: string,
  messageId: string | null | undefined,
): UserReportData {
  return new UserReportData({
    reason: form.reason,
    reported_user_id: reportedUserId,
    description: form.comment.trim(),
    is_chat: form.appendChat,
    message_count: form.messageCount ?? 0,
    messageId: messageId ? [messageId] : [],
  });
}
