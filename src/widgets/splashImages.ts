import type { ImageSourcePropType } from 'react-native';

// The splash's two pictures, apart from the others: the first bundle, which draws the splash before
// the app has loaded, carries these alone. images.ts gives them with the rest.

export const splashLogo: ImageSourcePropType = require('../../assets/images/splash_logo.png');
export const splashBackground: ImageSourcePropType = require('../../assets/images/sb.png');
