import { registerRootComponent } from 'expo';

import { config, checkApiBase } from '../core/config';
import { Api, FetchHttpClient } from '../core/http';
import { LocalStore, readToken } from '../core/localStore';
import { addSecretSource } from '../core/log';
import { device } from '../platform/device';
import { secureBackend } from '../platform/secureStorage';
import { AppFrame } from '../shell/AppFrame';
import type { AppDeps } from '../shell/deps';
import { MessageBars } from '../shell/messageBars';
import { AppNavigator } from '../shell/navigation';
import { Overlays } from '../shell/overlays';
import { Registry } from '../shell/registry';
import { AppRoutes } from './AppRoutes';

/** Start-up: ready the device-side services in order, then show the frame. */
export async function main(): Promise<void> {
  const store = await LocalStore.open(secureBackend);
  addSecretSource(() => readToken(store));
  const overlays = new Overlays();
  const deps: AppDeps & { nav: AppNavigator } = {
    store,
    api: new Api(new FetchHttpClient(), store, checkApiBase(config.apiBase, !__DEV__)),
    overlays,
    bars: new MessageBars(),
    registry: new Registry(),
    nav: new AppNavigator(AppRoutes, overlays),
    push: { pushToken: null },
    platform: device,
  };
  registerRootComponent(function MyApp() {
    return <AppFrame deps={deps} table={AppRoutes} />;
  });
}
