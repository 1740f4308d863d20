import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Utility } from '../../extensions/Utility';
import type { GenderList, SubGender } from '../../Models/GenderResult';
import { colors, fonts, palette } from '../../theme';
import type { CloseDialog } from '../../utilizers/showDialog';
import { AppBarDivider } from '../../widgets/AppBarDivider';
import { CancelApplyButtons } from '../../widgets/CancelApplyButtons';
import { GenderIdentityList } from '../../widgets/GenderIdentityList';
import { GENDER_MISSING, isGenderRowChosen, preselectedGender } from './genderIdentityChoice';

export interface GenderIdentifyScreenProps {
  /** Closes the dialog that shows the picker: with the chosen sub-gender's id, or with nothing. */
  close: CloseDialog;
  genders: readonly GenderList[];
  /** The member's current sub-gender id. */
  selectedId: string | null;
}

/**
 * The profile editor's gender identity picker, drawn inside a dialog. It loads nothing: the editor
 * hands it the list it loaded. It opens on the member's sub-gender.
 */
export function GenderIdentifyScreen({ close, genders, selectedId }: GenderIdentifyScreenProps) {
  const [selected, setSelected] = useState<SubGender | null>(() => preselectedGender(genders, selectedId));

  const apply = () => {
    if (selected === null) {
      Utility.toast(GENDER_MISSING);
      return;
    }
    close(selected.subGenderId ?? '');
  };

  return (
    <View style={styles.picker} testID="gender-picker">
      <Text style={styles.heading}>Select Gender</Text>
      <AppBarDivider height={1} />
      <ScrollView style={styles.fill}>
        <GenderIdentityList
          genders={genders}
          isChosen={(sub) => isGenderRowChosen(sub, selected)}
          onChoose={(_parent, sub) => setSelected(sub)}
        />
      </ScrollView>
      <CancelApplyButtons onCancel={() => close()} onApply={apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    position: 'absolute',
    top: 40,
    bottom: 40,
    left: 10,
    right: 10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.page,
  },
  fill: { flex: 1 },
  heading: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 24, padding: 16 },
});
