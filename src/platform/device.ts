import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import Constants from 'expo-constants';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { openWithSystem } from './launcher';
import { shareText } from './share';
import type { PickedImage, Platform } from './types';

/** The device facilities on a phone (the browser build has its own, device.web.ts). */
export const device: Platform = {
  async appVersion() {
    // A browser has no installed version: the web build reports the version it was built as.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  },
  openUrl: openWithSystem,
  async copyText(text) {
    await Clipboard.setStringAsync(text);
  },
  share: shareText,
  async pickImage(limits): Promise<PickedImage | null> {
    const quality = limits.quality / 100;
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const picked = {
      uri: asset.uri,
      name: fileNameOf(asset.uri),
      mimeType: asset.mimeType ?? 'image/jpeg',
    };
    // The picker has no width limit of its own: a wider image is scaled down here, in proportion.
    if (asset.width <= limits.maxWidth) return picked;
    const scaled = await ImageManipulator.manipulate(asset.uri)
      .resize({ width: limits.maxWidth })
      .renderAsync();
    const saved = await scaled.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return {
      uri: saved.uri,
      name: fileNameOf(saved.uri),
      mimeType: 'image/jpeg',
    };
  },
  async appendFile(form, field, file) {
    // React Native's FormData streams a part given as an address from the file itself.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return true;
  },
};

/** The last segment of a file's path. */
function fileNameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1) || 'screenshot.jpg';
}
