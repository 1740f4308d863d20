/*
 * Shows a deactivated member why the account is closed and offers two ways on: a mail to support
 * and the logout. The name comes from the AppPreference held in the provider registry, read while
 * rendering. On mount a profile refresh is started behind the drawn screen, and its result is not
 * awaited here. The Logout button runs logOut, which asks the server and then signs out, through a
 * guard that drops further taps while one run is going.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useOneAtATime } from '../../extensions/useOneAtATime';
import { colors, fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { launchURL } from '../../utilizers/util';
import { legalPages } from '../cms/legalPages';
import { logOut } from './logOut';
import { splashLogo } from '../../widgets/images';

/** Where a member whose account has been deactivated ends up: an explanation, the support mail, logout. */
export function AccountDeactivateScreen() {
  const appPreference = ProviderRegistry.read(AppPreference);
  // Read at build time: the screen does not follow later changes of the member.
  const name = appPreference.user?.name ?? '';
  const support = legalPages.supportEmail();
  const textColor = useColors().text;

  // The microtask starts the request after this effect has returned, and void lets its promise go.
  // Nothing cancels it on unmount, so the reply may arrive when the member has already logged out.
  // A re-render repeats it only if the registry hands out another instance.
  useEffect(() => {
    // A refresh of the stored member; a failure changes nothing here.
    queueMicrotask(() => void appPreference.getProfileAPI());
  }, [appPreference]);

  const logoutOnce = useOneAtATime();

  // Without a held user the greeting reads "Hi ,". The line breaks stand in a string expression
  // because JSX folds breaks in plain text, and that string ends without a space, so the spaces
  // around the address keep it apart from "emailing". The button sits outside the ScrollView and
  // stays in view while long text scrolls.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="account-deactivate-screen">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[styles.brand, { color: textColor }]}>Velmora</Text>
        <Image source={splashLogo} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.greeting, { color: textColor }]}>{`Hi ${name},`}</Text>
        <Text style={[styles.paragraph, { color: textColor }]}>
          Your profile has been deactivated because it has been deemed to be in violation of our community guidelines,
          our Terms of Service, or both.
          {
            '\n\nIf you have any questions or feel this deactivation has been made in error, please contact our support team by emailing'
          }
          <Text style={styles.link} accessibilityRole="link" onPress={() => void launchURL(`mailto:${support}`)}>
            {` ${support} `}
          </Text>
        </Text>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          onPress={() => logoutOnce(() => logOut('deactivatedLogout'))}
        >
          <Text style={styles.buttonText}>Logout</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { paddingLeft: 40, paddingRight: 30 },
  brand: { marginTop: 100, textAlign: 'center', fontFamily: fonts.extraBoldItalic, fontSize: 41 },
  logo: { height: 124, width: 124, alignSelf: 'center', marginVertical: 20 },
  greeting: { fontFamily: fonts.semiBold, fontSize: 20, marginBottom: 12 },
  paragraph: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
  link: { color: palette.blue65, textDecorationLine: 'underline' },
  bottom: { paddingLeft: 40, paddingRight: 30, paddingBottom: 40 },
  button: {
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 18, color: palette.white },
});
