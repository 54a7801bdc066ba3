/**
 * The push project's five settings, compiled in from EXPO_PUBLIC_FIREBASE_* at build time. The
 * defaults are placeholders of the right shape, never a real project. A native build normally
 * takes the same values from google-services.json / GoogleService-Info.plist (see app.config.ts);
 * these are used only when no native default app was configured.
 */
export const pushSettings = {
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? 'AIzaSyQuorvane-placeholder-key-00000000',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '1:000000000000:android:0000000000000000000000',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '000000000000',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? 'quorvane-placeholder',
  storageBucket:
    process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? 'quorvane-placeholder.appspot.com',
};
