import type { ProfileLayout } from './profileLayout';

// The browser stands in for an Android phone.
export const profileLayout: ProfileLayout = { closedPanelClearance: 540 };
