import type { NetworkWatch } from './types';

/** The connection in a browser: `navigator.onLine` and its events. */
export const network: NetworkWatch = {
  watch(listener) {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
