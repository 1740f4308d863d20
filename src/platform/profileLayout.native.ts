/*
 * Picks the clearance once, at load: 570 on iOS, 540 otherwise.
 */
import { Platform } from 'react-native';
import type { ProfileLayout } from './profileLayout';

export const profileLayout: ProfileLayout = {
  closedPanelClearance: Platform.OS === 'ios' ? 570 : 540,
};
