import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts, palette } from '../theme';
import { AppBarDivider } from './AppBarDivider';
import { BackArrow, goBack } from './BackArrow';

/** A white close (X) that goes back. */
export function CloseButton({ color = palette.white }: { color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="close-button"
      onPress={goBack}
      style={styles.icon}
      hitSlop={10}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/**
 * A bar with a centred title, a back arrow at the left and a thin line under it. A title that is not
 * a text is drawn as given, in the title's place. A tab's own bar has no arrow (`noBack`); an action
 * stands at the right.
 */
export function CmsAppBar({
  title,
  onBack,
  noBack = false,
  action,
}: {
  title: ReactNode;
  onBack?: () => void;
  noBack?: boolean;
  action?: ReactNode;
}) {
  return (
    <View>
      <View style={styles.bar}>
        <View style={styles.side}>{noBack ? null : <BackArrow onPress={onBack} />}</View>
        {typeof title === 'string' ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          <View style={styles.titleBox}>{title}</View>
        )}
        <View style={[styles.side, styles.action]}>{action}</View>
      </View>
      <AppBarDivider height={1} />
    </View>
  );
}

/** A bar with only a close button at the right. */
export function CloseAppBar({ color }: { color?: string }) {
  return (
    <View style={[styles.bar, styles.end]}>
      <CloseButton color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: colors.page },
  end: { justifyContent: 'flex-end' },
  side: { width: 48, alignItems: 'flex-start' },
  action: { alignItems: 'flex-end' },
  icon: { padding: 8 },
  title: { flex: 1, textAlign: 'center', color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
  titleBox: { flex: 1, alignItems: 'center' },
});
