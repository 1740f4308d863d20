/*
 * Draws the app's name in bold white, centred on a full-screen dark blue ground, with fixed
 * colours that follow no stored look.
 */
import { StyleSheet, Text, View } from 'react-native';

// The first screen of every start.
export function SplashScreen() {
  return (
    <View testID="splash-screen" style={styles.page}>
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#273264', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
});
