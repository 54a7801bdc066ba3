import { version } from '../core/appVersion.json';
import { debugLog } from '../core/log';
import { openWithSystem } from './launcher';
import { shareText } from './share';
import { NOT_AN_IMAGE, type ImageLimits, type PickedImage, type Platform } from './types';

/**
 * The device facilities in a browser, on the browser's own interfaces: the clipboard, a file
 * chooser and a canvas for scaling take the place of the phone modules (none of their code ships).
 */
export const device: Platform = {
  async appVersion() {
    // A browser has no installed version: the web build reports the version it was built as.
    return version;
  },
  openUrl: openWithSystem,
  async copyText(text) {
    await navigator.clipboard.writeText(text);
  },
  share: shareText,
  async pickImage(limits) {
    const file = await chooseImageFile();
    if (file === null) return null;
    return reEncoded(file, limits);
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

/**
 * The chosen picture, always redrawn as a JPEG (in proportion, no wider than the limit): the file
 * itself never leaves the device, nor the place and camera its EXIF data may name. A file that
 * does not decode as a picture is refused.
 */
async function reEncoded(
  file: File,
  limits: ImageLimits,
): Promise<PickedImage | typeof NOT_AN_IMAGE> {
  if (file.type !== '' && !file.type.startsWith('image/')) return NOT_AN_IMAGE;
  const source = URL.createObjectURL(file);
  const image = new Image();
  image.src = source;
  try {
    await image.decode();
  } catch {
    return NOT_AN_IMAGE;
  } finally {
    URL.revokeObjectURL(source);
  }
  if (image.naturalWidth === 0 || image.naturalHeight === 0) return NOT_AN_IMAGE;
  const width = Math.min(image.naturalWidth, limits.maxWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((done) =>
    canvas.toBlob(done, 'image/jpeg', limits.quality / 100),
  );
  // Nothing unencoded is sent: a canvas that cannot give a JPEG ends the attempt.
  if (blob === null) throw new Error('the picture could not be encoded');
  return {
    uri: URL.createObjectURL(blob),
    name: file.name.replace(/\.[^.]*$/, '') + '.jpg',
    mimeType: 'image/jpeg',
  };
}
