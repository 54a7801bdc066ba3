import NetInfo from '@react-native-community/netinfo';

import type { NetworkWatch } from './types';

/** The connection on a phone, from the system's network callbacks. */
export const network: NetworkWatch = {
  watch(listener) {
    // No reachability probe: it would call an outside address in the background, and the app
    // talks only to its own service. A connected network counts as online.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo.addEventListener((state) => {
      // Not known yet (null) on some devices at first: that is not reported as offline.
      if (state.isConnected !== null) listener(state.isConnected);
    });
  },
};
