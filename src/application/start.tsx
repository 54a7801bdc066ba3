import * as SplashScreen from 'expo-splash-screen';
import { observable, runInAction } from 'mobx';
import { observer } from '../shell/observer';
import { useDeferredValue } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { config, checkApiBase } from '../core/config';
import { Api, FetchHttpClient } from '../core/http';
import { setLaunchLanguage } from '../core/inlineTexts';
import { setBengaliLoader, showLanguage, storedLanguage } from '../core/language';
import { LocalStore, readToken } from '../core/localStore';
import { addSecretSource, debugLog } from '../core/log';
import { installAppShellSoon } from '../platform/appShell';
import { device } from '../platform/device';
import { createLocalNotifications } from '../platform/localNotifications';
import { network } from '../platform/network';
import {
  createPushMessaging,
  initPushClient,
  registerBackgroundHandler,
} from '../platform/messaging';
import { noPushMessaging } from '../platform/noPush';
import { lockPortraitUp } from '../platform/orientation';
import { secureBackend } from '../platform/secureStorage';
import type { PushMessaging } from '../platform/types';
import { NotificationService } from '../services/NotificationService';
import { AppFrame } from '../shell/AppFrame';
import type { AppDeps } from '../shell/deps';
import { MessageBars } from '../shell/messageBars';
import { MoneyMoves } from '../shell/moneyMoves';
import { AppNavigator } from '../shell/navigation';
import { NetworkStatus } from '../shell/networkStatus';
import { Overlays } from '../shell/overlays';
import { Registry } from '../shell/registry';
import { colors } from '../shell/theme';
import { AppRoutes, loadSignedInAhead } from './AppRoutes';
import { LaunchScreen } from '../features/gate/SplashLogo';
import { drawBeforeFonts } from './fonts';
import { launchPath } from './pageLaunch';
import { StartFailure } from './StartFailure';
import { commonTexts } from '../shell/texts';

type FrameDeps = AppDeps & { nav: AppNavigator };

// Set once start-up is done; until then the root draws the launch screen (under the platform's own
// launch screen on phones, which stays until the frame has drawn).
const started = observable.box<FrameDeps | { failure: string } | null>(null, { deep: false });

function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    debugLog(`Start-up: hiding the launch screen failed: ${String(error)}`),
  );
}

export const MyApp = observer(function MyApp() {
  // The store's change redraws at once and whole; deferred, the frame renders in slices behind
  // the launch screen instead of in one long task.
  const deps = useDeferredValue(started.get());
  if (!deps) return <LaunchScreen />;
  return (
    <View style={styles.root} onLayout={hideLaunchScreen}>
      {'failure' in deps ? (
        <StartFailure message={deps.failure} />
      ) : (
        <AppFrame deps={deps} table={AppRoutes} />
      )}
    </View>
  );
});

/** Failures that would leave the user on the launch screen forever are logged and passed. */
async function step(name: string, run: () => Promise<void> | void): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up: ${name} failed: ${String(error)}`);
  }
}

/** Start-up: ready the device-side services one after another, then show the frame. */
export async function start(fonts: Promise<void>): Promise<void> {
  await step('orientation lock', lockPortraitUp);

  let messaging: PushMessaging = noPushMessaging;
  await step('push client', async () => {
    await initPushClient();
    registerBackgroundHandler();
    messaging = createPushMessaging();
  });

  const store = await LocalStore.open(secureBackend);
  addSecretSource(() => readToken(store));
  setBengaliLoader(() => import('./bengali').then((m) => m.tables));
  // The launch screen is language-free, so the stored language's tables load while it shows.
  const language = storedLanguage(store);
  setLaunchLanguage(language);
  if (language !== 'en') await step('language', () => showLanguage(language));

  const registry = new Registry();
  registry.putPermanent(new NotificationService(messaging, createLocalNotifications()));
  const notifications = registry.find(NotificationService);
  if (!notifications) throw new Error('the notification service is not registered');
  await step('notifications', () => notifications.init());

  // In the browser the text swaps to BalooDa when the files arrive; the splash keeps its layout.
  if (!drawBeforeFonts) await fonts;

  let apiBase: string;
  try {
    const build = __DEV__ ? 'development' : Platform.OS === 'web' ? 'webRelease' : 'release';
    apiBase = checkApiBase(config.apiBase, build);
  } catch (error) {
    // A build with a wrong server address cannot do anything: say so instead of hanging.
    debugLog(`Start-up: ${String(error)}`);
    runInAction(() =>
      started.set({
        failure: commonTexts.noServer,
      }),
    );
    return;
  }

  const connection = new NetworkStatus(network);
  connection.start();
  const overlays = new Overlays();
  const deps: FrameDeps = {
    store,
    api: new Api(new FetchHttpClient(), store, apiBase),
    overlays,
    bars: new MessageBars(),
    registry,
    nav: new AppNavigator(AppRoutes, overlays, store),
    push: notifications,
    platform: device,
    network: connection,
    money: new MoneyMoves(),
  };
  runInAction(() => started.set(deps));
  // After the frame is handed over, so the launch screen's own work goes first.
  loadSignedInAhead(readToken(store), launchPath());
  installAppShellSoon();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
