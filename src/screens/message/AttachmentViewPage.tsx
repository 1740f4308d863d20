/*
 * Shows one picture, handed in through the route params, whole on a black page under a bar with a
 * back arrow and a bin. The page keeps no state of its own: a tap on the bin starts the removal
 * through the shared ChatProvider and then leaves the page.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { BackArrow, goBack } from '../../widgets/BackArrow';
import { DeleteIcon } from '../../widgets/chat/ChatIcons';
import { NetworkImage } from '../../widgets/NetworkImage';
import { palette } from '../../theme';
import type { AttachmentViewPageProps } from '../../routeParams';

/** One picture of the member's chat gallery, with a delete that asks nothing. */
export function AttachmentViewPage({ media }: AttachmentViewPageProps) {
  const deletePicture = () => {
    // Token and provider are read at the tap, not at render, so the request goes out with the
    // values of that moment.
    const token = memberToken();
    // Gone from the gallery at once; the page does not wait for the server.
    void ProviderRegistry.read(ChatProvider).deleteMediaAPI(token, media._id ?? '');
    goBack();
  };

  // The bin's touch area reaches 10 beyond its padding of 8.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="attachment-view-page">
      <StatusBar style="light" />
      <View style={styles.bar}>
        <BackArrow color={palette.white} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete picture"
          testID="attachment-delete"
          onPress={deletePicture}
          style={styles.action}
          hitSlop={10}
        >
          <DeleteIcon />
        </Pressable>
      </View>
      <View style={styles.body}>
        <NetworkImage uri={media.imgUrl ?? ''} style={styles.picture} contentFit="contain" />
      </View>
    </SafeAreaView>
  );
}

/**
 * The body takes the height left under the 56 bar, and the picture fills it through flex, having
 * no size of its own here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: palette.black,
  },
  action: { padding: 8 },
  body: { flex: 1, marginTop: 20, marginBottom: 80 },
  picture: { flex: 1 },
});
