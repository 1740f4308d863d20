import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { colors } from '../../utilizers/colors';

/** The home tab: the first page of the closest members, as the feed provider holds it. */
export function ProfilePage() {
  const closestPages = useProviderSelector(UserProfileProvider, (p) => p.closestPages);
  const page = closestPages?.find((p) => p.page === 1) ?? null;
  const members = [...(page?.userList ?? []), ...(page?.userList1 ?? [])];

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-page">
      <Text style={styles.brand}>Velmora</Text>
      {closestPages === null ? (
        <Text style={styles.note}>Loading…</Text>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {members.map((m, i) => (
            <View key={m._id ?? String(i)} style={styles.row}>
              <Text style={styles.name}>{m.name ?? ''}</Text>
            </View>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  brand: { fontFamily: 'MontEBI', fontSize: 32, color: '#FFFFFF', textAlign: 'center', marginVertical: 20 },
  note: { fontFamily: 'MontR', fontSize: 16, color: colors.line, textAlign: 'center' },
  list: { paddingHorizontal: 20 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.sheet },
  name: { fontFamily: 'MontM', fontSize: 16, color: '#FFFFFF' },
});
