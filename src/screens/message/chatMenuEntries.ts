/** What the conversation's menu can do. */
export type ChatMenuChoice = 'delete' | 'block' | 'unblock' | 'report';

export interface ChatMenuEntry {
  label: string;
  value: ChatMenuChoice;
}

/**
 * The menu's entries. "Unblock User" only undoes a block the member made: a conversation the
 * partner blocked offers "Block User".
 */
export function chatMenuEntries(blocked: boolean, blockedBy: string | null, partnerId: string): ChatMenuEntry[] {
  const unblock = blocked && blockedBy !== partnerId;
  return [
    { label: 'Delete Chat', value: 'delete' },
    unblock ? { label: 'Unblock User', value: 'unblock' } : { label: 'Block User', value: 'block' },
    { label: 'Report User', value: 'report' },
  ];
}
