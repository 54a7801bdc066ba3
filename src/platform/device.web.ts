import Constants from 'expo-constants';

import { debugLog } from '../core/log';
import { openWithSystem } from './launcher';
import { shareText } from './share';
import type { ImageLimits, PickedImage, Platform } from './types';

/**
 * The device facilities in a browser, on the browser's own interfaces: the clipboard, a file
 * chooser and a canvas for scaling take the place of the phone modules (none of their code ships).
 */
export const device: Platform = {
  async appVersion() {
    // A browser has no installed version: the web build reports the version it was built as.
    return Constants.expoConfig?.version ?? null;
  },
  openUrl: openWithSystem,
  async copyText(text) {
    await navigator.clipboard.writeText(text);
  },
  share: shareText,
  async pickImage(limits) {
    const file = await chooseImageFile();
    if (file === null) return null;
    return scaledDown(file, limits);
  },
  async appendFile(form, field, file) {
    try {
      const data = await (await fetch(file.uri)).blob();
      form.append(field, new Blob([data], { type: file.type }), file.name);
      return true;
    } catch (error) {
      debugLog(`Could not read the picked file: ${String(error)}`);
      return false;
    }
  },
};

/** The browser's file chooser for one image; null when the user closes it without a choice. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** The chosen file as it is, or, when wider than the limit, redrawn in proportion as a JPEG. */
async function scaledDown(file: File, limits: ImageLimits): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const picked = { uri, name: file.name, mimeType: file.type || 'image/jpeg' };
  const image = new Image();
  image.src = uri;
  try {
    await image.decode();
  } catch {
    return picked;
  }
  if (image.naturalWidth <= limits.maxWidth) return picked;
  const canvas = document.createElement('canvas');
  canvas.width = limits.maxWidth;
  canvas.height = Math.round((image.naturalHeight * limits.maxWidth) / image.naturalWidth);
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((done) =>
    canvas.toBlob(done, 'image/jpeg', limits.quality / 100),
  );
  if (blob === null) return picked;
  return {
    uri: URL.createObjectURL(blob),
    name: file.name.replace(/\.[^.]*$/, '') + '.jpg',
    mimeType: 'image/jpeg',
  };
}
