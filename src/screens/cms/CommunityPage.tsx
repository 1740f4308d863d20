/*
 * Frames the community guidelines as a page of their own: the app bar stays fixed above, and the
 * shared body scrolls under it inside the safe area.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import { CommunityPageBody } from './CommunityPageBody';

/** The community guidelines page, opened from the settings. */
export function CommunityPage() {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CmsAppBar title="Community Guidelines" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <CommunityPageBody />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it shows after the last paragraph.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: 30 },
});
