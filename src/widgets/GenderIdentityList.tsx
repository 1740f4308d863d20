/*
 * Draws gender identities as collapsible parents with selectable rows beneath them. Which tiles
 * are open is the component's own state, while the selection belongs to the caller: isChosen is
 * asked while drawing, and onChoose reports a tap. For a choice to show, the caller has to draw
 * the list again with an isChosen that reflects it. The info button goes another way, through
 * showInfoPicker to a sheet, and leaves the selection untouched.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GenderList, SubGender } from '../Models/GenderResult';
import { colors, fonts, palette } from '../theme';
import { currentColors } from '../theme/useColors';
import type { DialogGroup } from '../utilizers/showDialog';
import { showInfoSheet } from './InfoSheet';
import { useDialogGroup } from './useDialogGroup';
import { ExpandArrow, InfoIcon } from './SheetIcons';

export interface GenderIdentityListProps {
  genders: readonly GenderList[];
  /**
   * Called for each sub-gender of an open tile on every draw, so it should be quick and free of
   * side effects.
   */
  isChosen: (sub: SubGender) => boolean;
  /**
   * Gets the parent along with the row. It is also called for a row already chosen, so whether a
   * second tap clears the choice is up to the caller.
   */
  onChoose: (parent: GenderList, sub: SubGender) => void;
}

/**
 * Takes the dialog group as an argument because this runs from a tap, where a hook cannot be
 * called. The colours are likewise read at the tap, not when the module loads.
 */
function showInfoPicker(sub: SubGender, dialogs: DialogGroup): void {
  showInfoSheet(
    sub.subGenderProfileName ?? '',
    sub.subGenderProfileInfo ?? '',
    { testID: 'gender-info-sheet', closeColor: currentColors().close },
    dialogs,
  );
}

/**
 * The two-level list of gender identities: one collapsible tile per parent, all closed at first
 * and any number open, each sub-gender a row with its info button and a selection ring. A tap on a
 * row but its info button chooses it; the info button opens the explanation sheet.
 */
export function GenderIdentityList({ genders, isChosen, onChoose }: GenderIdentityListProps) {
  // Holds positions in genders, not ids: {0, 2} means the first and third tiles are open.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const dialogs = useDialogGroup();

  const toggle = (index: number) =>
    setOpen((current) => {
      // A copy is needed because React skips the redraw when an updater returns the same object.
      // With {0, 2} open, a tap on tile 2 gives {0}, and a tap on tile 1 gives {0, 2, 1}.
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  // A fragment without a scroll view: the tiles lay themselves out in the caller's container.
  return (
    <>
      {genders.map((parent, index) => {
        const isOpen = open.has(index);
        // The index in the key keeps tiles apart when ids are missing or repeated. A closed tile
        // draws no rows, and a parent without subGender opens to nothing.
        return (
          <View key={`${parent._id ?? ''}-${index}`} style={styles.parent}>
            <Pressable
              accessibilityRole="button"
              aria-expanded={isOpen}
              onPress={() => toggle(index)}
              style={styles.parentRow}
            >
              <Text style={styles.parentName}>{parent.genderProfileName ?? ''}</Text>
              <ExpandArrow color={palette.grey44} open={isOpen} />
            </Pressable>
            {isOpen
              ? (parent.subGender ?? []).map((sub, subIndex) => {
                  const chosen = isChosen(sub);
                  // The info button is nested in the row's Pressable; the innermost one takes the
                  // touch, so opening the sheet does not also call onChoose.
                  return (
                    <Pressable
                      key={`${sub.subGenderId ?? ''}-${subIndex}`}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      onPress={() => onChoose(parent, sub)}
                      style={styles.subRow}
                    >
                      <Text style={styles.subName}>{sub.subGenderProfileName ?? ''}</Text>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={`About ${sub.subGenderProfileName ?? ''}`}
                        onPress={() => showInfoPicker(sub, dialogs)}
                        hitSlop={8}
                      >
                        <InfoIcon color={colors.line} />
                      </Pressable>
                      <View style={styles.fill} />
                      <View style={[styles.mark, { borderColor: chosen ? colors.accent : colors.line }]}>
                        {chosen ? <View style={styles.dot} /> : null}
                      </View>
                    </Pressable>
                  );
                })
              : null}
          </View>
        );
      })}
    </>
  );
}

/**
 * fill takes up the width left over and so pushes the ring to the row's right edge. Inside the
 * 25-wide ring, two borders of 2 leave 21, so the 15-wide dot has a gap of 3 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  parent: { marginLeft: 5, marginRight: 10, backgroundColor: colors.page },
  parentRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  parentName: { flex: 1, color: colors.line, fontFamily: fonts.medium, fontSize: 20 },
  subRow: { flexDirection: 'row', alignItems: 'center' },
  subName: { color: palette.white, fontFamily: fonts.regular, fontSize: 18, margin: 16, marginRight: 8 },
  mark: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    marginRight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: colors.accent },
});
