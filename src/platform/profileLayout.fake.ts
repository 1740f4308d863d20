/*
 * Gives tests the clearance that Android phones and the web use.
 */
import type { ProfileLayout } from './profileLayout';

export const profileLayout: ProfileLayout = { closedPanelClearance: 540 };
