/** @jest-environment node */
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

// The config a native build is generated from: app.config.ts with every plugin applied, as
// `expo config --type introspect` shows it.
const fromExpo = (name: string): unknown =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(require.resolve(name, { paths: [require.resolve('expo/package.json')] }));
const { getPrebuildConfigAsync } = fromExpo('@expo/prebuild-config') as {
  getPrebuildConfigAsync(root: string, options: object): Promise<{ exp: ExpoConfig }>;
};
const { compileModsAsync } = fromExpo('@expo/config-plugins') as {
  compileModsAsync(config: ExpoConfig, options: object): Promise<ExpoConfig>;
};

async function generatedConfig(): Promise<ExpoConfig> {
  const projectRoot = path.resolve(__dirname);
  const platforms = ['android', 'ios'];
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms });
  const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    return await compileModsAsync(exp, {
      projectRoot,
      platforms,
      introspect: true,
      assertMissingModProviders: false,
    });
  } finally {
    quiet.mockRestore();
    log.mockRestore();
  }
}

describe('the native builds ask only for what the app uses', () => {
  let config: ExpoConfig;
  beforeAll(async () => {
    config = await generatedConfig();
  });

  test('Android: notifications and the network; what libraries add is blocked', () => {
    expect([...(config.android?.permissions ?? [])].sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    const blocked = config.android?.blockedPermissions ?? [];
    for (const unused of [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
    ]) {
      expect(blocked).toContain(unused);
    }
  });

  test('iOS: the photo library text for the picker, and no camera, microphone or Face ID', () => {
    const usage = Object.keys(config.ios?.infoPlist ?? {}).filter((key) =>
      key.endsWith('UsageDescription'),
    );
    expect(usage).toEqual(['NSPhotoLibraryUsageDescription']);
  });
});
