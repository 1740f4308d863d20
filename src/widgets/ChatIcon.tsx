import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface ChatIconProps {
  size: number;
  color: string;
}

// The chat tab's speech bubble, drawn so that it takes the tint exactly.
export function ChatIcon({ size, color }: ChatIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="chat-icon">
      <Path
        fill={color}
        d="M12 2C6.48 2 2 5.94 2 10.8c0 2.47 1.16 4.7 3.03 6.3L4 22l4.76-2.62c1.02.28 2.1.42 3.24.42 5.52 0 10-3.94 10-8.8S17.52 2 12 2zm-5 10a1.25 1.25 0 1 1 0-2.5A1.25 1.25 0 0 1 7 12zm5 0a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5zm5 0a1.25 1.25 0 1 1 0-2.5 1.25 1.25 0 0 1 0 2.5z"
      />
    </Svg>
  );
}
