/*
 * Builds an explanatory sheet from a title and a text and hands it to showBottomSheet together
 * with the caller's dialog group. The second function is a thin front for the first: it takes the
 * two texts from a data row, fills in for nulls and fixes the colour of the close icon. Neither
 * returns anything, so a caller cannot wait for the sheet to close.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, palette } from '../theme';
import { CloseIcon, InfoIcon } from './SheetIcons';
import type { DialogGroup } from '../utilizers/showDialog';
import { showBottomSheet } from './showBottomSheet';

interface InfoSheetOptions {
  testID: string;
  /**
   * Colours only the cross; the info icon and both texts stay white.
   */
  closeColor: string;
}

/** The bottom sheet that explains one gender identity: its name over its info text; it goes with the group's view. */
export function showInfoSheet(
  title: string,
  info: string,
  { testID, closeColor }: InfoSheetOptions,
  dialogs: DialogGroup,
): void {
  // The promise is dropped on purpose with void: the close button calls close() without a value,
  // so there is no choice to pass on.
  void showBottomSheet(
    (close) => (
      <View style={styles.sheet} testID={testID}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.titleRow}>
            <InfoIcon color={palette.white} />
            <View style={{ width: 10 }} />
            <Text style={styles.title}>{title}</Text>
          </View>
          <View style={{ height: 16 }} />
          <Text style={styles.info}>{info}</Text>
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()} style={styles.close}>
          <CloseIcon color={closeColor} />
        </Pressable>
      </View>
    ),
    {},
    dialogs,
  );
}

/** The sheet that explains one "down with" identity, in the filter and in the sign-up step. */
export function showDownWithInfo(
  row: { genderFilterName: string | null; genderFilterInfo: string | null },
  testID: string,
  dialogs: DialogGroup,
): void {
  // A null name or text becomes an empty string, so the sheet still opens, with that part blank.
  showInfoSheet(
    row.genderFilterName ?? '',
    row.genderFilterInfo ?? '',
    { testID, closeColor: palette.indigo88 },
    dialogs,
  );
}

/**
 * The sheet keeps a fixed height of 250 and longer text scrolls inside it. The close button sits
 * outside the scroll view, so it stays in place, and the column's top padding of 40 equals the
 * button's height, which starts the title just below it.
 */
const styles = StyleSheet.create({
  sheet: { height: 250, backgroundColor: colors.page, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  column: { paddingTop: 40, paddingHorizontal: 20, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.white, fontFamily: fonts.regular, fontSize: 18 },
  info: { color: palette.white, fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
