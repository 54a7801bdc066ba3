import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Share } from 'react-native';

import { debugLog } from '../core/log';
import type { PickedImage, Platform } from './types';

/** The device facilities on a phone (and, through react-native-web, in a browser). */
export const device: Platform = {
  async appVersion() {
    // A browser has no installed version: the web build reports the version it was built as.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  },
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      debugLog(`Could not open ${url}: ${String(error)}`);
      return false;
    }
  },
  async copyText(text) {
    await Clipboard.setStringAsync(text);
  },
  async share(text) {
    await Share.share({ message: text });
  },
  async pickImage(): Promise<PickedImage | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.fileName ?? 'screenshot.jpg',
      mimeType: asset.mimeType ?? 'image/jpeg',
    };
  },
};
