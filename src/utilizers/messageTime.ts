import type { ChatMessage } from '../Models/chat/ChatMessage';
import { HelperClass } from './HelperClass';

/**
 * When a message was sent, in epoch milliseconds: its `timestamp`, else the server's creation date;
 * null when it has neither.
 */
export function messageTime(message: ChatMessage): number | null {
  if (message.timestamp !== null) return message.timestamp;
  if (!message.createdDate) return null;
  try {
    return HelperClass.parseDate(message.createdDate).getTime();
  } catch {
    return null;
  }
}
