import React from 'react';
import { Pressable } from 'react-native';

import type { ChatFeedback } from '../../Models/ChatFeedback';
import { EmoticonsWidget } from '../../widgets/EmoticonsWidget';
import { openFeedbackScreen } from './openFeedbackScreen';

export interface ReceivedFeedbackButtonProps {
  member: { _id: string | null; name: string | null; chatFeedback: ChatFeedback | null };
  /** The own list's rows can be deleted and reported; another member's only read. */
  isReadOnly: boolean;
  testID: string;
}

/** A profile's received reaction counts, which open that member's feedback list; nothing without counts. */
export function ReceivedFeedbackButton({ member, isReadOnly, testID }: ReceivedFeedbackButtonProps) {
  const { _id: userId, name, chatFeedback } = member;
  if (chatFeedback === null || userId === null) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Received feedback"
      testID={testID}
      onPress={() => openFeedbackScreen({ userId, name, isReadOnly })}
    >
      <EmoticonsWidget chatFeedback={chatFeedback} />
    </Pressable>
  );
}
