/** @jest-environment node */
import path from 'node:path';

// The config a native build is generated from: app.config.ts with every plugin applied.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getPrebuildConfigAsync } = require(
  require.resolve('@expo/prebuild-config', { paths: [require.resolve('expo/package.json')] }),
) as {
  getPrebuildConfigAsync(
    root: string,
    options: { platforms: string[] },
  ): Promise<{ exp: { android?: { permissions?: string[]; blockedPermissions?: string[] } } }>;
};

test('the Android build asks only for what the app uses, and blocks what libraries add', async () => {
  const { exp } = await getPrebuildConfigAsync(path.resolve(__dirname), {
    platforms: ['android', 'ios'],
  });
  const asked = exp.android?.permissions ?? [];
  const blocked = exp.android?.blockedPermissions ?? [];
  expect([...asked].sort()).toEqual([
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
  ]);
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
