import type { ChatMessage } from '../Models/chat/ChatMessage';
import { MAX_TIME_MS } from '../Models/JsonReader';
import { HelperClass } from './HelperClass';

/**
 * When a message was sent, in epoch milliseconds: its `timestamp`, else the server's creation date;
 * null when it has neither.
 */
export function messageTime(message: ChatMessage): number | null {
  // A time no date holds counts as none (records read it so; a message made here may still carry one).
  const { timestamp } = message;
  if (timestamp !== null && Math.abs(timestamp) <= MAX_TIME_MS) return timestamp;
  if (!message.createdDate) return null;
  try {
    return HelperClass.parseDate(message.createdDate).getTime();
  } catch {
    return null;
  }
}
