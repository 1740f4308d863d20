// The pickers behind the editor's rows. Each dialog follows the editor's state, so a tap changes
// the form at once and shows; nothing reaches the server before "Save".
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifierSelector } from '../../base/provider/useNotifierSelector';
import { customWidget } from '../../extensions/customWidget';
import { HeightModel } from '../../utilizers/AgeHeightTables';
import type { CloseDialog } from '../../utilizers/showDialog';
import { OptionDialogFrame } from '../../widgets/OptionDialogFrame';
import { RadioMark } from '../../widgets/RadioMark';
import { TickBox } from '../../widgets/TickBox';
import { WheelPicker } from '../../widgets/WheelPicker';
import {
  genderChoice,
  healthResultOf,
  heightOpeningRow,
  namesOf,
  preferenceText,
  toggleId,
  type EditProfileForm,
} from './editProfileForm';
import type { EditProfileState } from './EditProfileState';
import { GenderIdentifyScreen } from './GenderIdentifyScreen';
import { fonts, palette } from '../../theme';

/**
 * The ids go into the save body and the names are only shown. Ticking changes the ids at once,
 * while the names are rebuilt when the dialog closes.
 */
type IdField = 'preferenceIds' | 'favouriteIds' | 'otherCategoryIds';
type NameField = 'preferenceNames' | 'favouriteNames' | 'otherCategoryNames';

/**
 * A null id marks a row that is still drawn but that the multi-select dialog can neither tick nor
 * toggle.
 */
interface Option {
  id: string | null;
  text: string;
}

/** One multi-select row of the form: where its options, ids and names live. */
interface MultiSelect {
  /**
   * A function of the state rather than a list, so each opening reads the options as they are
   * loaded at that moment.
   */
  options: (state: EditProfileState) => Option[];
  load: (state: EditProfileState) => Promise<void>;
  ids: IdField;
  names: NameField;
}

const option = (id: string | null, text: string | null): Option => ({ id, text: text ?? '' });

/**
 * `satisfies` checks each entry against MultiSelect yet keeps the literal keys, so MultiSelectKind
 * below is the union of these three keys and not plain string.
 */
const MULTI_SELECTS = {
  preferences: {
    options: (s) => s.preferencesList.map((o) => option(o._id, preferenceText(o))),
    load: (s) => s.getOralPleasurePreferenceList(),
    ids: 'preferenceIds',
    names: 'preferenceNames',
  },
  favourites: {
    options: (s) => s.favouritesList.map((o) => option(o._id, o.Name)),
    load: (s) => s.getOtherIntoList(),
    ids: 'favouriteIds',
    names: 'favouriteNames',
  },
  otherCategories: {
    options: (s) => s.otherCategoryList.map((o) => option(o._id, o.otherName)),
    load: (s) => s.getOtherCatList(),
    ids: 'otherCategoryIds',
    names: 'otherCategoryNames',
  },
} satisfies Record<string, MultiSelect>;

export type MultiSelectKind = keyof typeof MULTI_SELECTS;

/**
 * Built once, when the module loads. A row index means the same height in this list, in
 * HEIGHT_LABELS, in the wheel and in the form's `heightRow`, so the two lists must keep one order.
 */
const HEIGHT_ROWS = HeightModel.getHeightList();
const HEIGHT_LABELS = HEIGHT_ROWS.map((row) => row.name);

/**
 * Cancel and Apply both only close: each tick is already in the form, so there is nothing to hand
 * back or undo. Row keys join the id with the index, which keeps them distinct when ids are null
 * or repeated.
 */
function MultiSelectDialog({
  state,
  title,
  options,
  field,
  close,
}: {
  state: EditProfileState;
  title: string;
  options: Option[];
  field: IdField;
  close: CloseDialog;
}) {
  const ids = useNotifierSelector(state, (s) => s.form[field]);
  return (
    <OptionDialogFrame title={title} onCancel={() => close()} onApply={() => close()} testID="multi-select-dialog">
      {options.map((o, index) => (
        <View key={`${o.id ?? ''}-${index}`} style={styles.line}>
          <TickBox
            ticked={o.id !== null && ids.includes(o.id)}
            label={o.text}
            onToggle={() => {
              // Starts from `state.form` at the moment of the tap, not from the `ids` of the last
              // render, so quick taps build on each other. With a and b held, a tap on a leaves b,
              // and a tap on c then gives b, c.
              if (o.id !== null) state.update({ [field]: toggleId(state.form[field], o.id) });
            }}
          />
          <Text style={styles.optionText}>{o.text}</Text>
        </View>
      ))}
    </OptionDialogFrame>
  );
}

/**
 * A multi-select row: with its list still empty a tap only loads it; otherwise the dialog, and when
 * it has closed, by any means, the row's names follow the ticked ids in the list's order.
 */
export async function alertMultiSelect(state: EditProfileState, kind: MultiSelectKind, label: string): Promise<void> {
  // The annotation widens the entry to the common shape, so the code below handles the three kinds
  // alike.
  const select: MultiSelect = MULTI_SELECTS[kind];
  // One snapshot serves both the dialog and the names worked out after it, so the names come from
  // the very options the member saw.
  const options = select.options(state);
  if (options.length === 0) {
    await select.load(state);
    return;
  }
  await state.dialogs.show((close) => (
    <MultiSelectDialog state={state} title={`Select ${label}`} options={options} field={select.ids} close={close} />
  ));
  // Must run after the dialog has closed, as it reads the ids then in the form. With options A
  // (1), B (2), C (3) and ids 3, 1 the names are A, C, while the ids keep their tapping order. An
  // id that no option carries yields no name.
  const names = namesOf(
    options.map((o) => ({ _id: o.id, text: o.text })),
    state.form[select.ids],
    (o) => o.text,
  );
  state.update({ [select.names]: names });
}

function SingleChoiceDialog({
  state,
  title,
  options,
  selectedOf,
  choose,
  close,
}: {
  state: EditProfileState;
  title: string;
  options: Option[];
  selectedOf: (form: EditProfileForm) => string | null;
  choose: (option: Option) => void;
  close: CloseDialog;
}) {
  // The choice is matched by text, not by id, because the STD status is held in the form as text
  // alone. Options that share a text are therefore marked together, and null marks none.
  const selected = useNotifierSelector(state, (s) => selectedOf(s.form));
  return (
    <OptionDialogFrame title={title} onCancel={() => close()} onApply={() => close()} testID="single-choice-dialog">
      {options.map((o, index) => (
        <View key={`${o.id ?? ''}-${index}`} style={styles.line}>
          <RadioMark selected={selected !== null && o.text === selected} label={o.text} onSelect={() => choose(o)} />
          <Text style={styles.optionText}>{o.text}</Text>
        </View>
      ))}
    </OptionDialogFrame>
  );
}

/** Body type: loads its list when empty, then opens, even over a list that failed to load. */
export async function alertSelectEthnicity(state: EditProfileState): Promise<void> {
  if (state.ethnicityList.length === 0) await state.getEthnicityList();
  // Read again after the load, so the options include what it brought in; if the list is still
  // empty the dialog has no rows.
  const options = state.ethnicityList.map((o) => option(o._id, o.ethnicityName));
  await state.dialogs.show((close) => (
    <SingleChoiceDialog
      state={state}
      title="Select Body Type"
      options={options}
      selectedOf={(f) => f.ethnicityName}
      choose={(o) => state.update({ ethnicityName: o.text, ethnicityId: o.id })}
      close={close}
    />
  ));
}

/** STD status: with its list still empty a tap only loads it. */
export async function alertSTDStatus(state: EditProfileState): Promise<void> {
  if (state.stdStatusList.length === 0) {
    await state.getSTDStatusList();
    return;
  }
  // The id serves only the row's key here; the form stores the status text, and that text is what
  // the save sends.
  const options = state.stdStatusList.map((o) => option(o._id, o.stdStatusName));
  await state.dialogs.show((close) => (
    <SingleChoiceDialog
      state={state}
      title="Select STD Status"
      options={options}
      selectedOf={(f) => f.stdStatus}
      choose={(o) => state.update({ stdStatus: o.text })}
      close={close}
    />
  ));
}

function HeightDialog({
  state,
  openingRow,
  close,
}: {
  state: EditProfileState;
  openingRow: number;
  close: CloseDialog;
}) {
  // Starts on the opening row, so Apply has a valid row even when the wheel was never turned.
  const [row, setRow] = useState(openingRow);
  // Row and height are written in one update so they stay in step. Cancel does not take a turn
  // back.
  const turnTo = (index: number) => {
    setRow(index);
    state.update({ heightRow: index, height: HEIGHT_ROWS[index].value });
  };
  const apply = () => {
    // Matters when the wheel was not turned: a form with an empty height and `heightRow` 15 gets
    // the value of row 15. After a turn it writes the same values again.
    state.update({ heightRow: row, height: HEIGHT_ROWS[row].value });
    close();
  };
  return (
    <OptionDialogFrame
      title="Select Height"
      onCancel={() => close()}
      onApply={apply}
      scroll={false}
      testID="height-dialog"
    >
      <WheelPicker
        labels={HEIGHT_LABELS}
        initialIndex={openingRow}
        height={300}
        rowHeight={60}
        onSelected={turnTo}
        textStyle={styles.wheelText}
        testID="height-wheel"
      />
    </OptionDialogFrame>
  );
}

/** The height wheel opens on the row of the height the form holds; a turn changes it at once. */
export async function alertHeight(state: EditProfileState): Promise<void> {
  // Worked out once, before the dialog opens: each turn changes the form, and computing it during
  // rendering would move the wheel's initial index along with it.
  const openingRow = heightOpeningRow(HEIGHT_ROWS, state.form);
  await state.dialogs.show((close) => <HeightDialog state={state} openingRow={openingRow} close={close} />);
}

/** The gender identity picker in a dialog; the returned sub-gender sets the three gender fields. */
export async function alertGender(state: EditProfileState): Promise<void> {
  if (state.genderList.length === 0) await state.getGenderList();
  const genders = state.genderList;
  const subGenderId = await state.dialogs.show((close) => (
    <GenderIdentifyScreen close={close} genders={genders} selectedId={state.form.subGender} />
  ));
  // The dialog closed without a sub-gender, so the form stays as it was.
  if (subGenderId === undefined) return;
  // Searches the same list the picker showed to find the parent, so parent, sub-gender and shown
  // name change together; an id found under no parent changes nothing.
  const choice = genderChoice(genders, subGenderId);
  if (choice !== null) state.update(choice);
}

/** The health screen, with whatever lists are loaded; its result sets the two statuses. */
export async function openHealthStatus(state: EditProfileState): Promise<void> {
  const result = await customWidget.navigateForResult('HealthStatusPage', {
    covidStatusList: state.covidStatusList,
    monkeypoxStatusList: state.monkeypoxStatusList,
    covidStatus: state.form.covidStatus,
    monkeypoxStatus: state.form.monkeypoxStatus,
  });
  // The result is untyped, so it counts only when both statuses are strings; otherwise the form
  // keeps its own. An empty string passes and is stored, and the health row shows it as "Select".
  const statuses = healthResultOf(result);
  if (statuses !== null) state.update(statuses);
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionText: { color: palette.white, fontFamily: fonts.regular, fontSize: 16, marginLeft: 12, flexShrink: 1 },
  wheelText: { color: palette.white, fontFamily: fonts.medium, fontSize: 18 },
});
