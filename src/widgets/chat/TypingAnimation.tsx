import LottieView from 'lottie-react-native';
import React from 'react';

import animation from '../../../assets/animations/chat-typing-indicator.json';

/** The small looping animation beside "… is typing", 40 by 20. */
export function TypingAnimation() {
  return <LottieView source={animation} autoPlay loop style={{ width: 40, height: 20 }} />;
}
