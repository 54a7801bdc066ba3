import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';

import { version } from './src/core/appVersion.json';

// Push settings come from the Firebase files handed to the native build (never committed):
// GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST name them, defaulting to the project root.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';
const googleServiceInfoPlist =
  process.env.GOOGLE_SERVICE_INFO_PLIST ?? './GoogleService-Info.plist';

const config: ExpoConfig = {
  name: 'Quorvane',
  slug: 'quorvane',
  // The browser build reads the same file (a browser has no installed version to ask).
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B0F1A',
  icon: './src/assets/images/logo.png',
  android: {
    package: 'app.quorvane',
    ...(existsSync(googleServicesFile) ? { googleServicesFile } : {}),
    permissions: ['POST_NOTIFICATIONS'],
    // Permissions libraries add that nothing here uses: no recording, no overlay windows, and the
    // picker reads the gallery through the system's photo picker, not the shared storage.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.CAMERA',
    ],
  },
  ios: {
    bundleIdentifier: 'app.quorvane',
    ...(existsSync(googleServiceInfoPlist) ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  web: {
    name: 'Quorvane',
    shortName: 'Quorvane',
    backgroundColor: '#0B0F1A',
    lang: 'en',
    bundler: 'metro',
    // The page template, the manifest and its icons live in public/ (copied into the export).
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // The small icon stays the launcher icon (@mipmap/ic_launcher).
    ['expo-notifications', { color: '#3F51B5' }],
    [
      'expo-splash-screen',
      { image: './src/assets/images/logo.png', imageWidth: 160, backgroundColor: '#0B0F1A' },
    ],
    // No Face ID prompt: the stored token is not behind biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    // The gallery only: no camera, no microphone. The photo library text stays for the picker.
    [
      'expo-image-picker',
      {
        photosPermission: 'Quorvane opens your photos so you can upload a winning screenshot.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-font',
    'expo-screen-orientation',
  ],
};

export default config;
