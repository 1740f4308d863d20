import React from 'react';

import { PlainPage } from '../../widgets/PlainPage';

/** The profile tab: the member's own profile. */
export function MyProfilePage() {
  return <PlainPage title="Profile" testID="my-profile-page" />;
}
