import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '../theme';
import { useColors } from '../theme/useColors';
import { AppBarDivider } from './AppBarDivider';
import { BackArrow, goBack } from './BackArrow';

/** Width of the progress line's left segment on each profile step. */
export const SIGN_UP_PROGRESS = {
  name: 38,
  birthday: 124,
  gender: 167,
  downWith: 247,
  photo: 313,
  location: 320,
  last: 350,
} as const;

/** The display-name step draws its segment in the toolkit's standard pink, not the accent. */
export const STANDARD_PINK = palette.pink52;

export interface SignUpAppBarProps {
  /** Centred title; none on the phone and code screens. */
  title?: string;
  /** A picture 8 after the title, on its line. */
  titleIcon?: ReactNode;
  /** Width of the 2-high left segment; without it the bar ends in a plain line 1 high. */
  progress?: number;
  progressColor?: string;
  onBack?: () => void;
}

/** The sign-up screens' bar: back arrow, optional centred title and the step progress line. */
export function SignUpAppBar({
  title,
  titleIcon,
  progress,
  progressColor = colors.accent,
  onBack = goBack,
}: SignUpAppBarProps) {
  const look = useColors();
  const background = look.ground;
  const arrow = look.textSecondary;
  return (
    <View style={{ backgroundColor: background }}>
      <View style={styles.bar}>
        <BackArrow onPress={onBack} color={arrow} style={styles.side} />
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1} testID="sign-up-title">
            {title ?? ''}
          </Text>
          {titleIcon ? <View style={styles.titleIcon}>{titleIcon}</View> : null}
        </View>
        <View style={styles.side} />
      </View>
      {progress === undefined ? (
        <AppBarDivider />
      ) : (
        <View style={styles.progress}>
          <View testID="sign-up-progress" style={{ width: progress, height: 2, backgroundColor: progressColor }} />
          <View style={styles.rest}>
            <AppBarDivider color={colors.line} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 40, padding: 8 },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, textAlign: 'center', color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
  titleIcon: { marginLeft: 8 },
  progress: { flexDirection: 'row', alignItems: 'center' },
  rest: { flex: 1 },
});
