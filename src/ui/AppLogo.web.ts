import type { ImageSourcePropType } from 'react-native';

import { logoInline } from '../assets/images/logoInline';

/** The browser's logo: inline, so the launch screen draws it in its first paint. */
export const appLogo: ImageSourcePropType = { uri: logoInline, width: 240, height: 240 };
