import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CmsAppBar } from '../cms/CmsAppBar';

const ONLINE_GREEN = '#A9F04D';

export interface ChattingAppBarProps {
  name: string;
  online: boolean;
  onBack: () => void;
  onName: () => void;
}

/** The conversation's bar: the back arrow and the partner's name with the online dot, centred. */
export function ChattingAppBar({ name, online, onBack, onName }: ChattingAppBarProps) {
  const title = (
    <Pressable accessibilityRole="button" onPress={onName} style={styles.title} testID="chat-partner">
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View
        testID="online-dot"
        accessibilityLabel={online ? 'Online' : 'Offline'}
        style={[styles.dot, { backgroundColor: online ? ONLINE_GREEN : 'transparent' }]}
      />
    </Pressable>
  );
  return <CmsAppBar title={title} onBack={onBack} />;
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  name: { color: '#FFFFFF', fontFamily: 'MontSB', fontSize: 18, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 6 },
});
