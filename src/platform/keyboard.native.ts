import { Platform } from 'react-native';
import type { KeyboardLayout } from './keyboard';

// Android resizes the window for the keyboard; iOS draws the keyboard over it.
export const keyboard: KeyboardLayout = {
  avoidingBehavior: Platform.OS === 'ios' ? 'padding' : undefined,
};
