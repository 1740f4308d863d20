import NetInfo from '@react-native-community/netinfo';

import type { InternetCheck } from './internetCheck';

export const internetCheck: InternetCheck = {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // isInternetReachable is null while NetInfo has not probed yet: trust the link state then.
    return state.isConnected === true && state.isInternetReachable !== false;
  },
};
