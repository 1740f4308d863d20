import { createNavigationContainerRef } from '@react-navigation/native';

// The app's one navigator, reachable from code outside the view tree.
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();
