import { createContext, useContext } from 'react';

import type { Api } from '../core/http';
import type { LocalStore } from '../core/localStore';
import type { Platform, PushTokenSource } from '../platform/types';
import type { MessageBars } from './messageBars';
import type { MoneyMoves } from './moneyMoves';
import type { Navigator } from './navigation';
import type { NetworkStatus } from './networkStatus';
import type { Overlays } from './overlays';
import type { Registry } from './registry';

/** Everything a controller may be given: built once at start-up, faked in tests. */
export interface AppDeps {
  api: Api;
  store: LocalStore;
  nav: Navigator;
  overlays: Overlays;
  bars: MessageBars;
  registry: Registry;
  push: PushTokenSource;
  platform: Platform;
  network: NetworkStatus;
  money: MoneyMoves;
}

export const DepsContext = createContext<AppDeps | null>(null);

export function useDeps(): AppDeps {
  const deps = useContext(DepsContext);
  if (!deps) throw new Error('useDeps outside the app frame');
  return deps;
}
