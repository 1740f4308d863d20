import type { ChatBloc } from '../../bloc/ChatBloc';
import type { SocketUtils } from '../../network/SocketUtils';

/**
 * What every room of the chat state reaches through the one provider: its REST calls, the socket
 * client, the signed-in member and the provider's notification.
 */
export interface ChatHost {
  readonly chatBloc: ChatBloc;
  readonly socketUtils: SocketUtils | null;
  readonly loginUserId: string | null;
  notifyListeners(): void;
}

/** Replaces the first element that matches; the same array when none does. */
export function replaceFirst<T>(list: T[], matches: (item: T) => boolean, change: (item: T) => T): T[] {
  const at = list.findIndex(matches);
  if (at < 0) return list;
  const next = [...list];
  next[at] = change(list[at]);
  return next;
}
