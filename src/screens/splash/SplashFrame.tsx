import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, lookColors } from '../../theme';
import { splashBackground, splashLogo } from '../../widgets/splashImages';

export interface SplashFrameProps {
  /** The dark look's white texts, else black. */
  dark: boolean;
  /** Drawn over the brand (the update dialog). */
  children?: ReactNode;
}

/**
 * What the splash shows. The start-up draws it from the small first bundle while the app root
 * loads, so it needs nothing but the page, its two images and the MontEBI cut.
 */
export function SplashFrame({ dark, children }: SplashFrameProps) {
  const textColor = lookColors(dark).text;
  return (
    <View testID="splash-screen" style={styles.page}>
      <ImageBackground source={splashBackground} style={styles.fill} resizeMode="stretch">
        <View style={styles.centre}>
          <Text style={[styles.brand, { color: textColor }]}>Velmora</Text>
          <Image source={splashLogo} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.tagline, { color: textColor }]}>Feels Good</Text>
        </View>
      </ImageBackground>
      {children}
    </View>
  );
}

/** The one cut the splash's texts use. */
export const SPLASH_FONT = fonts.extraBoldItalic;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  // nothing on the splash reacts to touch
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  brand: { fontFamily: SPLASH_FONT, fontSize: 41 },
  logo: { height: 124, width: 124, marginVertical: 20 },
  tagline: { fontFamily: SPLASH_FONT, fontSize: 30 },
});
