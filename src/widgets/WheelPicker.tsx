import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

export const WHEEL_ROW_HEIGHT = 50;
// A wheel has settled once it has not moved for this long.
const SETTLE_MS = 120;

export interface WheelPickerProps {
  labels: readonly string[];
  /** The row shown in the centre when the wheel opens. */
  initialIndex: number;
  /**
   * When given, the wheel turns to this row whenever it changes, without reporting it: the owner
   * moves the wheel.
   */
  selectedIndex?: number;
  height: number;
  /** Told each time the wheel settles on another row. */
  onSelected: (index: number) => void;
  textStyle: TextStyle;
  /** Each row's height; WHEEL_ROW_HEIGHT unless given. */
  rowHeight?: number;
  /** How much larger the centre row is drawn; 1.5 unless given. */
  centreScale?: number;
  testID?: string;
}

/** A wheel of rows, 50 high unless told; the centre row is drawn larger (1.5 times unless told). A tap on a row turns to it. */
export function WheelPicker({
  labels,
  initialIndex,
  selectedIndex,
  height,
  onSelected,
  textStyle,
  rowHeight = WHEEL_ROW_HEIGHT,
  centreScale = 1.5,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const [centre, setCentre] = useState(selectedIndex ?? initialIndex);
  const reported = useRef(selectedIndex ?? initialIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The row a scroll has centred and the settle timer has not reported yet.
  const pending = useRef<number | null>(null);
  const placed = useRef(false);
  const pad = Math.max(0, (height - rowHeight) / 2);

  // On the web a wheel that is taken away still scrolls to the top as it goes: that last event
  // must not turn the wheel to its first row.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  useEffect(() => {
    if (selectedIndex === undefined || selectedIndex === reported.current) return;
    reported.current = selectedIndex;
    setCentre(selectedIndex);
    scroll.current?.scrollTo({ y: selectedIndex * rowHeight, animated: false });
  }, [selectedIndex, rowHeight]);

  const clamp = (i: number) => Math.min(labels.length - 1, Math.max(0, i));

  const onSelectedNow = useRef(onSelected);
  useEffect(() => {
    onSelectedNow.current = onSelected;
  });

  const report = useCallback((index: number) => {
    pending.current = null;
    if (index === reported.current) return;
    reported.current = index;
    onSelectedNow.current(index);
  }, []);

  // The screen is closing (any road): the row shown now is the wheel's, though it has not settled.
  // Told before the screen leaves the stack, so whoever reads the choice as it closes reads this row;
  // what the wheel scrolls as it goes (on the web, to the top) counts no more.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        live.current = false;
        if (pending.current === null) return;
        if (settle.current) clearTimeout(settle.current);
        settle.current = null;
        report(pending.current);
      }),
    [navigation, report],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!live.current) return;
    const index = clamp(Math.round(e.nativeEvent.contentOffset.y / rowHeight));
    setCentre(index);
    pending.current = index;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
      report(index);
    }, SETTLE_MS);
  };

  const turnTo = (index: number) => {
    setCentre(index);
    scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    report(index);
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={{ height }}
      contentContainerStyle={{ paddingVertical: pad }}
      showsVerticalScrollIndicator={false}
      snapToInterval={rowHeight}
      nestedScrollEnabled
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={() => {
        if (placed.current) return;
        placed.current = true;
        // Where the owner has turned it by now, or where it opens.
        scroll.current?.scrollTo({ y: reported.current * rowHeight, animated: false });
      }}
    >
      {labels.map((label, i) => (
        <Pressable
          key={label}
          onPress={() => turnTo(i)}
          style={[styles.row, { height: rowHeight }]}
          testID={testID ? `${testID}-row-${label}` : undefined}
        >
          <View aria-selected={i === centre}>
            <Text
              style={[textStyle, i === centre && centreScale !== 1 ? { transform: [{ scale: centreScale }] } : null]}
            >
              {label}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
});
