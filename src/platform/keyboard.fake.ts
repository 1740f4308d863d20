/*
 * Sets no avoiding behaviour, so tests run without keyboard adjustment.
 */
import type { KeyboardLayout } from './keyboard';

export const keyboard: KeyboardLayout = { avoidingBehavior: undefined };
