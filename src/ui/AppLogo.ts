import type { ImageSourcePropType } from 'react-native';

/** The app's logo asset, shared by every screen that shows it. */
// Metro resolves image assets through require.
export const appLogo: ImageSourcePropType = require('../assets/images/logo.png');
