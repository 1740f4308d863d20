/*
 * Offers two links, each a row that hands its address to launchURL when tapped. The addresses are
 * asked of legalPages inside the press handlers, so they follow the settings loaded at the moment
 * of the tap, not those present when the screen was drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fonts, palette } from '../../theme';
import { launchURL } from '../../utilizers/util';
import { PrivacyIcon } from '../../widgets/DrawnPictures';
import { CloseAppBar } from '../../widgets/CmsAppBar';
import { legalPages } from './legalPages';

/**
 * The icon and the label sit in one Pressable, so the whole row takes the tap and is announced as
 * a single link.
 */
function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.entry} accessibilityRole="link" onPress={onPress}>
      <View style={styles.icon}>
        <PrivacyIcon size={24} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The way to the privacy policy and the terms of service; opened from the settings. */
export function PrivacyTermsScreen() {
  // The promise of launchURL is dropped with void: the screen doesn't wait for the page to open.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CloseAppBar />
      <View style={styles.body}>
        <Entry label="Privacy" onPress={() => void launchURL(legalPages.privacyUrl())} />
        <Entry label="Terms of Service" onPress={() => void launchURL(legalPages.termsUrl())} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { marginRight: 12 },
  label: { fontFamily: fonts.medium, fontSize: 18, color: palette.white },
});
