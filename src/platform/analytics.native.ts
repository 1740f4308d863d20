import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import type { Analytics } from './analytics';

// The analytics client of the default Firebase app, taken at each call: Firebase starts before the root.
const client = () => getAnalytics(getApp());

export const analytics: Analytics = {
  // The modular typing says void, though the call answers a promise: wait for it either way.
  logEvent: (name, params) => Promise.resolve(logEvent(client(), name, params)),
  setUserId: (id) => setUserId(client(), id),
  setUserProperty: (name, value) => setUserProperty(client(), name, value),
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(client(), enabled),
};
