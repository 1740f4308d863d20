import React from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export interface CustomButtonProps {
  text: string;
  /** The fill; a primary button's accent unless given. */
  color?: string;
  onTap: () => void;
  textStyle: TextStyle;
  testID?: string;
}

/** A filled pill button as wide as the space allows; no tap feedback. */
export function CustomButton({ text, color = colors.accent, onTap, textStyle, testID }: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={[BUTTON_BOX, { backgroundColor: color }]}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/** The box the app's buttons share: full width, 50 high, corner radius 30. */
export const BUTTON_BOX: ViewStyle = {
  alignSelf: 'stretch',
  height: 50,
  borderRadius: 30,
  alignItems: 'center',
  justifyContent: 'center',
};
