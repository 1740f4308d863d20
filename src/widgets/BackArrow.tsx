import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { navigatorKey } from '../utilizers/navigatorKey';

/** Pops the current screen, when there is one under it. */
export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

interface BackArrowProps {
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow of the app's bars, in the line colour unless told otherwise. */
export function BackArrow({ onPress = goBack, color = colors.line, style = { padding: 8 } }: BackArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-arrow"
      onPress={onPress}
      style={style}
      hitSlop={10}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          d="M15 4 L7 12 L15 20"
          stroke={color}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}
