import type { KeyboardLayout } from './keyboard';

// A browser resizes the page for its keyboard.
export const keyboard: KeyboardLayout = { avoidingBehavior: undefined };
