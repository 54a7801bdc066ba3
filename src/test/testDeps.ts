import { FakeHttpClient } from './fakeHttp';
import { Api } from '../core/http';
import type { JsonObject } from '../core/json';
import { LocalStore, MemoryBackend } from '../core/localStore';
import { FakeNetwork, FakePlatform, FakePush } from './fakePlatform';
import type { AppDeps } from '../shell/deps';
import { MessageBars } from '../shell/messageBars';
import { MoneyMoves } from '../shell/moneyMoves';
import { AppNavigator } from '../shell/navigation';
import { NetworkStatus } from '../shell/networkStatus';
import { Overlays } from '../shell/overlays';
import { Registry } from '../shell/registry';
import type { RouteTable } from '../shell/routes';

/** Run after each test (see setup): stops timers the shell started. */
export const afterTestCleanups: (() => void)[] = [];

export const TEST_API_BASE = 'https://test.invalid/api/';

export interface TestDeps extends AppDeps {
  nav: AppNavigator;
  http: FakeHttpClient;
  backend: MemoryBackend;
  platform: FakePlatform;
  push: FakePush;
  /** The device's connection as the fake system reports it. */
  connection: FakeNetwork;
}

/** Real shell pieces with a fake network, store backend, device and push token. */
export async function makeTestDeps(
  table: RouteTable,
  options: { stored?: JsonObject; pushToken?: string | null } = {},
): Promise<TestDeps> {
  const http = new FakeHttpClient(TEST_API_BASE);
  const backend = new MemoryBackend(options.stored ?? {});
  const store = await LocalStore.open(backend);
  const overlays = new Overlays();
  const bars = new MessageBars();
  const registry = new Registry();
  const connection = new FakeNetwork();
  const network = new NetworkStatus(connection);
  network.start();
  afterTestCleanups.push(() => {
    network.stop();
    bars.dismiss();
    registry.retain(new Set());
  });
  return {
    http,
    backend,
    store,
    api: new Api(http, store, TEST_API_BASE),
    overlays,
    bars,
    registry,
    nav: new AppNavigator(table, overlays, store),
    push: new FakePush(options.pushToken ?? null),
    platform: new FakePlatform(),
    connection,
    network,
    money: new MoneyMoves(),
  };
}
