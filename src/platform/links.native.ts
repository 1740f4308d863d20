/*
 * Passes on Expo's starting link and its later url events, skipping events whose url is empty.
 */
import * as Linking from 'expo-linking';
import type { Links } from './links';

export const links: Links = {
  getInitialUrl() {
    return Linking.getInitialURL();
  },
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (url) listener(url);
    });
    return () => subscription.remove();
  },
};
