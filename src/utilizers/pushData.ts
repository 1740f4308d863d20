import type { RouteParams } from '../routeParams';

/** A push's data map: texts by key, or values of other kinds where the sender used them. */
export type PushData = Readonly<Record<string, unknown>>;

/** A value's text form: texts as they are, numbers and flags written out; nothing else has one. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The data of a push as the app acts on it: a map, or the JSON text of one (the payload of a tapped
 * local notification). Absent data is an empty map; anything else cannot be read and gives null.
 */
export function readPushData(raw: unknown): PushData | null {
  if (raw === undefined || raw === null) return {};
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as PushData;
}

/** The member a push is about (the sender of a chat message); "" when it names none. */
export function pushSenderOf(data: PushData): string {
  return textOf(data.userId) ?? '';
}

/**
 * The conversation a tapped push opens: chat pushes only, and only those that name the partner; a
 * missing name or blocker stays absent.
 */
export function chattingParamsOf(data: PushData): RouteParams['ChattingPage'] | null {
  if (data.type !== 'chat') return null;
  const receiverId = pushSenderOf(data);
  if (receiverId === '') return null;
  return {
    receiverId,
    name: textOf(data.name),
    isBlocked: (textOf(data.isBlocked) ?? '').includes('true'),
    blockedBy: textOf(data.blockedBy),
    isOnline: (textOf(data.isOnline) ?? '').includes('true'),
  };
}
