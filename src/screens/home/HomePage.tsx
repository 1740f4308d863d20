import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreference } from '../../base/provider/AppPreference';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { colors } from '../../utilizers/colors';

/**
 * The first page of the closest feed for the member's stored position: latitude is the second
 * coordinate, longitude the first.
 */
function getHomeUserList(): void {
  const user = ProviderRegistry.read(AppPreference).user;
  if (!user) return;
  const coordinates = user.location?.coordinates ?? [];
  const latitude = coordinates[1] === undefined ? '' : String(coordinates[1]);
  const longitude = coordinates[0] === undefined ? '' : String(coordinates[0]);
  void ProviderRegistry.read(UserProfileProvider).getUsersAPI(user.jwt_token, user.filter, latitude, longitude);
}

/** The signed-in member's main screen; opened with the stack cleared. */
export function HomePage() {
  const name = useProviderSelector(AppPreference, (p) => p.user?.name ?? '');
  const closestPages = useProviderSelector(UserProfileProvider, (p) => p.closestPages);

  useEffect(() => {
    const appPreference = ProviderRegistry.read(AppPreference);
    let live = true;
    // The post-sign-in start-up, once per opening, after the first build.
    queueMicrotask(async () => {
      await appPreference.setup();
      if (!live) return;
      getHomeUserList();
      const token = appPreference.user?.jwt_token ?? null;
      void ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(token);
      // The server texts, then the option lists of the filter and profile screens.
      const common = ProviderRegistry.read(CommonProvider);
      void common.getDynamicContentData(token);
      common.callAllAPI(token);
    });
    return () => {
      live = false;
    };
  }, []);

  const page = closestPages?.find((p) => p.page === 1) ?? null;
  const members = [...(page?.userList ?? []), ...(page?.userList1 ?? [])];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="home-screen">
      <Text style={styles.brand}>Velmora</Text>
      <Text style={styles.hello}>{`Hi ${name}`}</Text>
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
  brand: { fontFamily: 'MontEBI', fontSize: 32, color: '#FFFFFF', textAlign: 'center', marginTop: 20 },
  hello: { fontFamily: 'MontM', fontSize: 18, color: '#FFFFFF', textAlign: 'center', marginVertical: 12 },
  note: { fontFamily: 'MontR', fontSize: 16, color: colors.line, textAlign: 'center' },
  list: { paddingHorizontal: 20 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.sheet },
  name: { fontFamily: 'MontM', fontSize: 16, color: '#FFFFFF' },
});
