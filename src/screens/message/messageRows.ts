import type { ChatMessage } from '../../Models/chat/ChatMessage';
import { messageTime } from '../../utilizers/messageTime';

/** One row of the conversation list: a day's header or a message. */
export type MessageRow =
  { kind: 'day'; key: string; date: Date } | { kind: 'message'; key: string; message: ChatMessage; own: boolean };

interface Timed {
  message: ChatMessage;
  at: number;
  index: number;
}

// Local midnight of the day the time falls on.
function dayOf(at: number): Date {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The conversation's rows, newest first, as a list that runs from its newest end draws them: each
 * day's messages by time, then that day's header above them; the oldest day last. A message
 * without a time counts as sent now. Keys are the messages' own ids, made unique where the same
 * message came twice.
 */
export function messageRows(
  messages: readonly ChatMessage[],
  ownId: string | null,
  now: number = Date.now(),
): MessageRow[] {
  const timed: Timed[] = messages.map((message, index) => ({ message, at: messageTime(message) ?? now, index }));
  timed.sort((a, b) => a.at - b.at || a.index - b.index);
  const rows: MessageRow[] = [];
  const seen = new Map<string, number>();
  let day: Date | null = null;
  for (const { message, at, index } of timed) {
    const date = dayOf(at);
    if (day === null || date.getTime() !== day.getTime()) {
      day = date;
      rows.push({ kind: 'day', key: `day-${date.getTime()}`, date });
    }
    const id = message.messageId || message.chatId || `at-${index}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    rows.push({ kind: 'message', key: count === 0 ? id : `${id}#${count}`, message, own: message.senderId === ownId });
  }
  return rows.reverse();
}
