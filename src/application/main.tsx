import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useDeferredValue, useSyncExternalStore, type ReactNode } from 'react';

import { inlineTexts, setLaunchLanguage } from '../core/inlineTexts';
import { debugLog } from '../core/log';
import { storedTextNow } from '../platform/launchStore';
import { LaunchScreen } from '../features/gate/SplashLogo';
import { afterFirstPaint } from './afterPaint';
import { loadFonts } from './fonts';
import { refusedInAFrame, whenPageDrawn } from './pageLaunch';
import { StartFailure } from './StartFailure';

// Start-up in two steps: this module draws the launch screen at once, then loads the rest of the
// app (a separate file in the browser build) and hands the root over to it.

let root: ReactNode = null;
const rootListeners = new Set<() => void>();

function showRoot(next: ReactNode): void {
  root = next;
  for (const listener of rootListeners) listener();
}

function subscribe(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

function BootRoot() {
  // The app's frame renders in the background, in slices, while the launch screen stays drawn.
  return useDeferredValue(useSyncExternalStore(subscribe, () => root)) ?? <LaunchScreen />;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function main(): Promise<void> {
  // The browser can read the stored choice at once, so the launch screen is drawn in it.
  if (storedTextNow('language') === 'bn') setLaunchLanguage('bn');
  if (refusedInAFrame()) return;
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  whenPageDrawn(() => registerRootComponent(BootRoot));
  // Nothing else competes with the first paint; then the fonts download while the code does.
  await afterFirstPaint();
  const fonts = loadFonts().catch((error: unknown) =>
    debugLog(`Start-up: fonts failed: ${String(error)}`),
  );
  let app: typeof import('./start');
  try {
    // Loading a module runs every module it imports, at once. The start-up code is run in three
    // tasks, the navigation frame, the route table, then the rest, so none blocks the page long.
    await import('../shell/AppFrame');
    await nextTask();
    await import('./AppRoutes');
    await nextTask();
    app = await import('./start');
  } catch (error) {
    debugLog(`Start-up: loading the app failed: ${String(error)}`);
    showRoot(<StartFailure message={inlineTexts().loadFailed} />);
    void SplashScreen.hideAsync().catch(() => undefined);
    return;
  }
  showRoot(<app.MyApp />);
  await app.start(fonts);
}
