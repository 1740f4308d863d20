/*
 * Presents a list of labels on a wheel inside a modal that the parent opens and closes through the
 * visible flag. The choice and the closing travel separately: the wheel reports an index through
 * onSelected, while every way out calls onClose and carries no value. The sheet never hides
 * itself, so the parent must clear visible in onClose.
 */
import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, fonts, lookColors, palette } from '../theme';
import { useClosedWhenCovered } from './useClosedWhenCovered';
import { WheelPicker } from './WheelPicker';

// A drag of the bar this far down closes the sheet.
const DRAG_TO_CLOSE = 60;
/**
 * Used both for the bar's style and to work out the wheel's height, so the two always add up to
 * the sheet.
 */
const BAR_HEIGHT = 50;

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  labels: readonly string[];
  /**
   * Where the wheel starts, as a position in labels.
   */
  initialIndex: number;
  /**
   * Picking does not close the sheet, and the button labelled "Done" does not call this, so the
   * parent should store the index as it arrives.
   */
  onSelected: (index: number) => void;
  /** However it closes: the icon, a tap outside, a drag down or the system back. */
  onClose: () => void;
  dark: boolean;
  /**
   * Also the stem for the parts' ids: "age" gives "age-outside", "age-close" and "age-wheel".
   * Without it they get none.
   */
  testID?: string;
}

/** A bottom sheet, half the screen high, with a titled bar over a wheel of choices. */
export function PickerSheet({
  visible,
  title,
  labels,
  initialIndex,
  onSelected,
  onClose,
  dark,
  testID,
}: PickerSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  // On a window 800 high the sheet is 400 and the wheel gets 400 - 50 = 350. It follows the
  // window, so a rotation resizes both.
  const height = windowHeight / 2;
  const look = lookColors(dark);
  useClosedWhenCovered(visible, onClose);
  // Rebuilt only when onClose changes, so a parent that passes a stable callback keeps the same
  // responder across renders.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // The bar claims the touch only after more than 8 of downward movement, which leaves a
        // slightly unsteady press on the close button a press and ignores upward drags.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
        // Decided on release alone, and the sheet does not follow the finger: ending 61 down
        // closes it, ending at 60 or less does nothing.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_TO_CLOSE) onClose();
        },
      }),
    [onClose],
  );

  // The wheel is mounted only while visible, so each opening creates a new one that starts from
  // the current initialIndex instead of keeping its last position.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.fill, styles.barrier]}
          onPress={onClose}
          testID={testID ? `${testID}-outside` : undefined}
          accessibilityLabel="Close"
        />
        <View style={[styles.sheet, { height, backgroundColor: look.ground }]} testID={testID}>
          <View style={styles.bar} {...drag.panHandlers}>
            <Text style={[styles.title, { color: look.title }]}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Done"
              onPress={onClose}
              testID={testID ? `${testID}-close` : undefined}
              hitSlop={8}
            >
              <Svg width={30} height={30} viewBox="0 0 30 30">
                <Circle cx={15} cy={15} r={13} stroke={palette.grey62} strokeWidth={2} fill="none" />
                <Path
                  d="M9 12 L15 18 L21 12"
                  stroke={palette.grey62}
                  strokeWidth={2.2}
                  fill="none"
                  strokeLinecap="round"
                />
              </Svg>
            </Pressable>
          </View>
          {visible ? (
            <WheelPicker
              labels={labels}
              initialIndex={initialIndex}
              height={height - BAR_HEIGHT}
              onSelected={onSelected}
              textStyle={{ fontFamily: fonts.medium, fontSize: 18, color: look.text }}
              testID={testID ? `${testID}-wheel` : undefined}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: palette.black54 },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: colors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 12,
  },
  title: { fontFamily: fonts.medium, fontSize: 20 },
});
