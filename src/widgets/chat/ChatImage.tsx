import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NetworkImage } from '../NetworkImage';

export interface ChatImageProps {
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  /** A spinner while the picture loads; otherwise nothing shows until it is there. */
  spinner?: boolean;
  testID?: string;
}

/**
 * A picture a member sent, or a sender's picture. Only an http(s) address is loaded (`NetworkImage`
 * sees to it); anything else shows the error mark, as a picture that failed does.
 */
export function ChatImage({ uri, style, spinner = false, testID }: ChatImageProps) {
  return <NetworkImage uri={uri} style={style} spinner={spinner} testID={testID} />;
}
