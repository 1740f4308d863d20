import { StyleSheet, Text, View } from 'react-native';

// Where a member who is not signed in starts.
export function SignUpWelComePage() {
  return (
    <View testID="welcome-screen" style={styles.page}>
      <Text style={styles.title}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#273264', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 28 },
});
