import React, { memo } from 'react';

import { FeedbackRow, type FeedbackRowProps } from './FeedbackRow';

/** A received feedback at the right edge: bubble, reaction, then the options. */
export const FeedbackRight = memo(function FeedbackRight(props: FeedbackRowProps) {
  return <FeedbackRow {...props} side="right" />;
});
