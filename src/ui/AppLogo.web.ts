import type { ImageSourcePropType } from 'react-native';

/**
 * The browser's logo: the one the page's own launch screen already holds inline (public/index.html),
 * so the app's launch screen draws it in the same frame without a request and the picture is not
 * in the JavaScript a second time. A page without it loads the same picture as a file.
 */
function pageLogo(): string | null {
  if (typeof document === 'undefined') return null;
  const image = document.getElementById('boot-logo');
  return image instanceof HTMLImageElement && image.src.startsWith('data:') ? image.src : null;
}

const inline = pageLogo();

export const appLogo: ImageSourcePropType =
  inline !== null
    ? { uri: inline, width: 240, height: 240 }
    : // Metro resolves image assets through require.
      require('../assets/images/logo.webp');
