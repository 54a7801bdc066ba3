import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app in portrait-up: no landscape, no upside-down portrait. */
export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
