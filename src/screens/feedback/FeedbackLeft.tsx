import React, { memo } from 'react';

import { FeedbackRow, type FeedbackRowProps } from './FeedbackRow';

/** A received feedback at the left edge: the options, reaction, then the bubble. */
export const FeedbackLeft = memo(function FeedbackLeft(props: FeedbackRowProps) {
  return <FeedbackRow {...props} side="left" />;
});
