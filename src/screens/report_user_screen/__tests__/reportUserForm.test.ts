/*
 * Runs the report form's check and its body builder through tables of filled-in forms, with no
 * screen involved. Each row starts from a form that can already be sent and changes only the
 * fields under test.
 */
import { buildUserReport, reportFormError, type ReportUserForm } from '../reportUserForm';

const form = (changes: Partial<ReportUserForm> = {}): ReportUserForm => ({
  reason: 'Spam',
  comment: '',
  appendChat: false,
  messageCount: null,
  ...changes,
});

describe('checks before sending', () => {
  // A missing reason wins over a missing count, and a null count matters only while the box is
  // ticked.
  it.each([
    [{ reason: null }, 'Please select reason'],
    [{ reason: null, appendChat: true }, 'Please select reason'],
    [{ appendChat: true }, 'Please select recent message count'],
    [{ appendChat: true, messageCount: 20 }, null],
    [{ messageCount: 10 }, null],
    [{}, null],
  ])('%p: %p', (changes, error) => {
    expect(reportFormError(form(changes as Partial<ReportUserForm>))).toBe(error);
  });
});

describe('the report body', () => {
  it.each([
    [
      'a member, box unticked',
      form({ reason: 'Impersonation', comment: '  fake photos  ' }),
      null,
      { is_chat: false, message_count: 0, messageId: [], description: 'fake photos' },
    ],
    [
      'a member, unticked with a count chosen',
      form({ messageCount: 30 }),
      null,
      { is_chat: false, message_count: 30, messageId: [] },
    ],
    [
      'a member with 20 messages appended',
      form({ appendChat: true, messageCount: 20 }),
      null,
      { is_chat: true, message_count: 20, messageId: [] },
    ],
    [
      'one message',
      form({ comment: '   ' }),
      'msg0001',
      { is_chat: false, message_count: 0, messageId: ['msg0001'], description: '' },
    ],
  ])('%s', (_case, filled, messageId, expected) => {
    const json = buildUserReport(filled, 'member-1', messageId).toJson();
    // Comparing the key array pins the order as well as the set of keys; toMatchObject would miss
    // both an extra key and a changed order.
    expect(Object.keys(json)).toEqual([
      'reason',
      'reported_user_id',
      'description',
      'is_chat',
      'message_count',
      'messageId',
    ]);
    // Rows that leave out description don't check its value.
    expect(json).toMatchObject({ reason: filled.reason, reported_user_id: 'member-1', ...expected });
  });
});
