/*
 * Shows a month, a day and a year box that share one wheel sheet, and turns the picks into the
 * record handed to the next sign-up step. The open part steers the sheet: it selects the rows, the
 * title, the starting row and the setter a pick goes to. A pick writes its part at once, while
 * closing the sheet fills the part only if it is still unset. Next passes the three parts to
 * BirthdayCheck and goes on only when the result carries no message.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { UserCreateData } from '../../Models/UserCreateData';
import { fonts, palette } from '../../theme';
import { useColors, useIsDark } from '../../theme/useColors';
import { fieldsSet, logDebug } from '../../utilizers/logger';
import { getMonthName, getYearList } from '../../utilizers/util';
import { CustomButton } from '../../widgets/CustomButton';
import { PickerSheet } from '../../widgets/PickerSheet';
import { SIGN_UP_PROGRESS, SignUpAppBar } from '../../widgets/SignUpAppBar';
import type { UserAgeEnterScreenProps } from '../../routeParams';
import { BirthdayCheck } from './BirthdayCheck';

type Part = 'month' | 'day' | 'year';

/**
 * All 31 days are offered whatever the month, so a pair such as February 31 can be picked here and
 * is left to BirthdayCheck.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);
// The rows a wheel opens at while its part is unset: June, 15, 1990.
const DEFAULT_ROW = { month: 5, day: 14, year: 50 } as const;

/** Profile step 2 of 6: the birthday, from three wheels; starts the sign-up record. */
export function UserAgeEnterScreen({ name }: UserAgeEnterScreenProps) {
  const dark = useIsDark();
  const look = useColors();
  const ink = look.text;
  const secondary = look.textSecondary;
  const notes = look.note;

  const [day, setDay] = useState<number | null>(null);
  const [month, setMonth] = useState<number | null>(null);
  const [year, setYear] = useState<number | null>(null);
  const [open, setOpen] = useState<Part | null>(null);
  // Fetched afresh each time the Year box is tapped.
  const [years, setYears] = useState<number[]>(() => getYearList());

  // Memoised so that closeSheet, which depends on it, keeps its identity until the open part or
  // the year list changes.
  const values: Record<Part, number[]> = useMemo(() => ({ month: MONTHS, day: DAYS, year: years }), [years]);
  const chosen: Record<Part, number | null> = { month, day, year };
  const setters: Record<Part, (v: number) => void> = { month: setMonth, day: setDay, year: setYear };

  // The new year list and the open part are set in the same handler, so React renders them
  // together and the sheet opens on the fresh rows.
  const openSheet = (part: Part) => {
    if (part === 'year') setYears(getYearList());
    setOpen(part);
  };

  // Reads the open part before clearing it, because the fallback row is looked up by that part.
  // With month unset, row 5 of MONTHS gives 6, so June is stored although the wheel was not
  // turned.
  const closeSheet = useCallback(() => {
    // An unset part takes the row the wheel showed.
    const part = open;
    setOpen(null);
    // Closing when no part is open must stop here, as there is no list to take a fallback from.
    if (part === null) return;
    const fallback = values[part][DEFAULT_ROW[part]];
    const set = { month: setMonth, day: setDay, year: setYear }[part];
    // The updater form sees a pick queued just before the close, so a fresh choice is kept and the
    // fallback replaces nothing but null.
    set((v: number | null) => v ?? fallback);
  }, [open, values]);

  const onNext = () => {
    // The parts go in as they are, null included, and the check answers with either a message or a
    // date of birth with an age. A message ends the step before any event is logged or any record
    // is built.
    const result = BirthdayCheck.check(day, month, year);
    if ('message' in result) {
      Utility.toast(result.message);
      return;
    }
    const age = String(result.age);
    // The analytics calls are not awaited, so navigation does not wait for them.
    void ProviderRegistry.read(CustomEvent).logEvent('Login_age', {});
    void ProviderRegistry.read(FirebaseEvents).setUserAgeProperty(age);
    const userCreateData = new UserCreateData({ name, dob: result.dob, age });
    // Which fields are set, not their values: the record is personal.
    logDebug('User create data : ', fieldsSet(userCreateData.toJson()));
    customWidget.navigate('NewGenderIdentifyScreen', { userCreateData });
  };

  // An unset part shows its own name as the prompt; a set month shows its name, and a day or year
  // its number.
  const label = (part: Part): string => {
    const v = chosen[part];
    if (v === null) return { month: 'Month', day: 'Day', year: 'Year' }[part];
    return part === 'month' ? getMonthName(v) : String(v);
  };

  const box = (part: Part) => (
    <Pressable
      key={part}
      accessibilityRole="button"
      testID={`${part}-box`}
      onPress={() => openSheet(part)}
      style={[styles.box, { borderColor: secondary, marginLeft: part === 'month' ? 0 : 16 }]}
    >
      <Text style={[styles.boxText, { color: secondary }]} numberOfLines={1} ellipsizeMode="tail">
        {label(part)}
      </Text>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d="M6 9 L12 15 L18 9" stroke={secondary} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      </Svg>
    </Pressable>
  );

  const sheetPart = open;
  // A closed sheet gets no rows, which keeps the label and index lookups below away from a null
  // part.
  const rows = sheetPart === null ? [] : values[sheetPart];
  const at = sheetPart === null ? 0 : chosen[sheetPart];
  // A chosen value opens the wheel on its own row: month 3 sits at index 2. An unset value, or a
  // year that the refreshed list no longer holds, falls back to the default row instead of the -1
  // that indexOf would give.
  const initialIndex =
    sheetPart === null ? 0 : at !== null && rows.includes(at) ? rows.indexOf(at) : DEFAULT_ROW[sheetPart];

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="user-age-enter-screen"
    >
      <SignUpAppBar title="Step 2 of 6" progress={SIGN_UP_PROGRESS.birthday} />
      <View style={styles.body}>
        <View style={{ height: 30 }} />
        <Text style={[styles.heading, { color: ink }]}>Enter your birthday</Text>
        <View style={{ height: 30 }} />
        <View style={styles.boxes}>{(['month', 'day', 'year'] as const).map(box)}</View>
        <View style={{ height: 10 }} />
        <View style={styles.notes}>
          <Text style={[styles.note, styles.firstNote, { color: notes }]}>
            You must be at least 18 years old to join the Velmora community.
          </Text>
          <Text style={[styles.note, { color: notes }]}>Your Velmora profile shows your age, not your birth date.</Text>
        </View>
        <View style={{ height: 30 }} />
        <CustomButton text="Next" onTap={onNext} textStyle={styles.buttonText} testID="next-button" />
      </View>
      <PickerSheet
        visible={sheetPart !== null}
        title={sheetPart === null ? '' : { month: 'Select Month', day: 'Select Day', year: 'Select Year' }[sheetPart]}
        labels={rows.map((v) => (sheetPart === 'month' ? getMonthName(v) : String(v)))}
        initialIndex={initialIndex}
        onSelected={(i) => {
          // The sheet reports a row index, so it is translated to the value in that row before it
          // is stored.
          if (sheetPart !== null) setters[sheetPart](rows[i]);
        }}
        onClose={closeSheet}
        dark={dark}
        testID="birthday-sheet"
      />
    </SafeAreaView>
  );
}

/**
 * The side margin of the notes is 55 less the 20 the body already pads, so 35 is added and the
 * text starts 55 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20 },
  heading: { fontFamily: fonts.semiBold, fontSize: 25 },
  boxes: { flexDirection: 'row' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    padding: 8,
  },
  boxText: { flex: 1, fontFamily: fonts.medium, fontSize: 18 },
  notes: { marginHorizontal: 55 - 20 },
  note: { fontFamily: fonts.medium, fontSize: 16, textAlign: 'center' },
  firstNote: { marginVertical: 20 },
  buttonText: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
});
