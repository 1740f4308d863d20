/*
 * Draws a pill button that lets whatever lies behind it show through. Its box comes from
 * BUTTON_BOX, so a change of height or radius there reaches the filled button too; the border is
 * drawn inside that height.
 */
import React from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { BUTTON_BOX } from './CustomButton';

export interface CustomOutlineButtonProps {
  text: string;
  onTap: () => void;
  textStyle: TextStyle;
  testID?: string;
}

/** The outlined form of CustomButton: transparent, with a 1-wide 0xFF8794CF border. */
export function CustomOutlineButton({ text, onTap, textStyle, testID }: CustomOutlineButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={[BUTTON_BOX, { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.line }]}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}
