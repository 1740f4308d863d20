import React from 'react';

import { PlainPage } from '../../widgets/PlainPage';

/** The chat tab: the member's conversations. */
export function MessagePage() {
  return <PlainPage title="Chat" testID="message-page" />;
}
