/*
 * Loads the gender identities a member can pick from, keeps the picks as flags on the loaded rows,
 * and on Next copies them to the sign-up record before the photo step opens. The rows are fetched
 * once at mount, go through addItem and are then drawn as chips under their parents. Taps go
 * through updateSelection or toggleAll, which receive that same list and return the new state of
 * the all-identities chip. Because the flags sit outside React state, each tap must also call
 * redraw. Next reads the picks back from the list with getSelectedData.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticationBloc } from '../../base/bloc/AuthenticationBloc';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import type { DownWithList, DownWithSubGender } from '../../Models/DownWithResult';
import type { DownWithChoice, UserCreateData } from '../../Models/UserCreateData';
import { colors, fonts, palette } from '../../theme';
import { useColors } from '../../theme/useColors';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { InfoIcon } from '../../widgets/SheetIcons';
import { showDownWithInfo } from '../../widgets/InfoSheet';
import { useDialogGroup } from '../../widgets/useDialogGroup';
import { SIGN_UP_PROGRESS, SignUpAppBar } from '../../widgets/SignUpAppBar';
import {
  addItem,
  getSelectedData,
  inferredSexualityText,
  selectedNames,
  toggleAll,
  updateSelection,
} from './downWithSelection';
import { NextFooter } from './NextFooter';
import type { SignUpStepProps } from '../../routeParams';

/**
 * Fill and border of an unselected chip. A selected chip uses the accent for both, and the border
 * keeps its width in either state, so a tap doesn't shift the layout.
 */
const CHIP_OFF = palette.indigo30;
const CHIP_OFF_BORDER = palette.indigo40;

/**
 * Keeps no state of its own: the parent passes selected and has to render again before a tap
 * shows. The checkbox role and aria-checked give screen readers the state that is otherwise told
 * by colour alone.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

// The sign-up record is shared by every step: each writes its own fields on it.
function storeDownWith(record: UserCreateData, downWith: DownWithChoice[], text: string): void {
  // An empty list here means the all-identities choice, because onNext refuses an empty pick when
  // that chip is off. The assignment replaces an earlier list, so pressing Next again after going
  // back leaves no old picks behind.
  record.downWith = downWith;
  record.inferredSexuality = text;
}

/** Profile step 4 of 6: the identities of the people the member wants to connect with. */
export function NewDownWithPage({ userCreateData }: SignUpStepProps) {
  const look = useColors();
  const ink = look.text;
  const dialogs = useDialogGroup();
  // The selection lives in the loaded rows' flags; `version` redraws after each change to them.
  const [list, setList] = useState<DownWithList[]>([]);
  // The number itself is never read. Setting list again to the same array would not redraw, since
  // React skips a state update whose value is identical, so a counter that changes each time is
  // used instead.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // Set only from what updateSelection and toggleAll return, so this chip follows their rules and
  // no second count is made here.
  const [allGender, setAllGender] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup below. A reply that arrives after the member has left the step is
    // then dropped, with neither a state update nor an error toast.
    let live = true;
    const getDownWithList = async () => {
      const token = memberToken();
      const bloc = new AuthenticationBloc();
      const reply = await withProgress(() => bloc.getDownWith(token));
      if (!live) return;
      // After a failed reply the list stays empty, so the all-identities chip is the only one
      // drawn. The effect has no dependencies, so the request runs again only when the screen is
      // mounted anew.
      if (reply.responseCode !== 200) {
        Utility.toastReply(reply);
        return;
      }
      // An absent list reads as no parents, an absent sub-gender list as no rows.
      const parents = reply.downWithList ?? [];
      // Runs before setList so that the first draw already sees the prepared rows. forEach also
      // passes the index and the array, which matters if addItem ever gains more parameters.
      parents.forEach(addItem);
      setList(parents);
    };
    void getDownWithList();
    return () => {
      live = false;
    };
  }, []);

  // The row is the very object held in list, not a copy, and parentIndex is its parent's position
  // in that list. Sorting or filtering the parents only while rendering would make the index point
  // at the wrong one.
  const onRow = (row: DownWithSubGender, parentIndex: number) => {
    setAllGender(updateSelection(list, row, parentIndex));
    redraw();
  };

  const onAll = () => {
    // The current allGender goes in and the new one comes out, so the chip and the row flags are
    // settled in one call. The redraw after it covers row changes that leave allGender as it was.
    setAllGender(toggleAll(list, allGender));
    redraw();
  };

  // The order matters: check the pick, build the text, report it, fill the record, then navigate
  // with the record.
  const onNext = () => {
    const selected = getSelectedData(list);
    // With allGender on, an empty selection is accepted. With it off, at least one row must be
    // picked, otherwise the toast is shown and nothing is logged or stored.
    if (!allGender && selected.length === 0) {
      Utility.toast('Please select gender identities of people you want to connect with');
      return;
    }
    // Built from the parent gender stored by the previous step and the names of the picks. The
    // optional chaining lets the text be built even when no parent gender is on the record.
    const text = inferredSexualityText(
      userCreateData.parentGender?.genderProfileName,
      selectedNames(list, allGender, selected),
    );
    // Logged only for a pick of single identities, while the user property below is set in both
    // cases.
    if (!allGender) void ProviderRegistry.read(CustomEvent).logEvent('Login_downwith', {});
    void ProviderRegistry.read(FirebaseEvents).setUserDownWithProperty(text);
    // With allGender on, downWith is stored as an empty list and only the text carries the choice.
    // With two rows picked and allGender off, both go into the record.
    storeDownWith(userCreateData, allGender ? [] : selected, text);
    customWidget.navigate('UploadImagesScreen', { userCreateData });
  };

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: look.ground }]}
      edges={['top', 'bottom']}
      testID="down-with-screen"
    >
      <SignUpAppBar title="Step 4 of 6" progress={SIGN_UP_PROGRESS.downWith} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={{ height: 20 }} />
        <Text style={[styles.heading, { color: ink }]}>
          Who are you <Text style={styles.headingItalic}>down with?</Text>
        </Text>
        <View style={{ height: 10 }} />
        <Text style={[styles.subHeading, { color: look.textSecondary }]}>
          Select gender identities of people you want to connect with.
        </Text>
        <View style={{ height: 20 }} />
        <View style={styles.wrap}>
          <Chip label="All Gender Identities" selected={allGender} onPress={onAll} />
        </View>
        {list.map((parent, parentIndex) => (
          <View key={`${parent._id ?? ''}-${parentIndex}`} style={styles.block}>
            <View style={styles.blockTitle}>
              <Text style={[styles.parentName, { color: ink }]}>{parent.genderFilterName ?? ''}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`About ${parent.genderFilterName ?? ''}`}
                onPress={() => showDownWithInfo(parent, 'down-with-info-sheet', dialogs)}
                hitSlop={8}
                style={styles.info}
              >
                <InfoIcon color={colors.line} />
              </Pressable>
            </View>
            <View style={styles.wrap}>
              {(parent.subGender ?? []).map((row, rowIndex) => (
                <Chip
                  key={`${row.subGenderId}-${rowIndex}`}
                  label={row.subGenderFilterName}
                  selected={row.isChecked}
                  onPress={() => onRow(row, parentIndex)}
                />
              ))}
            </View>
            <View style={[styles.divider, { backgroundColor: look.divider }]} />
          </View>
        ))}
      </ScrollView>
      <NextFooter onNext={onNext} />
    </SafeAreaView>
  );
}

/**
 * Only fixed colours stand here. Those that come from useColors, such as the page ground and the
 * divider, are added inline at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { fontFamily: fonts.semiBold, fontSize: 25 },
  headingItalic: { fontFamily: fonts.semiBoldItalic },
  subHeading: { fontFamily: fonts.regular, fontSize: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  chip: { borderRadius: 30, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 9 },
  chipOn: { backgroundColor: colors.accent, borderColor: colors.accent },
  chipOff: { backgroundColor: CHIP_OFF, borderColor: CHIP_OFF_BORDER },
  chipText: { color: palette.indigo96, fontFamily: fonts.medium, fontSize: 15 },
  block: { marginTop: 20 },
  blockTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  parentName: { fontFamily: fonts.semiBold, fontSize: 18 },
  info: { marginLeft: 8 },
  divider: { height: 1, marginTop: 20 },
});
