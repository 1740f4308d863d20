/*
 * Draws the down-with choice as one pill per provider row, followed by an expandable block for
 * each row that has an id. Pill taps go through updateFilterSelection: CommonProvider changes its
 * flags, the resulting choice is read out and handed to AppPreference, and the selectors on both
 * providers drive the redraw. Opening a block goes straight to CommonProvider and leaves the
 * choice alone.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import {
  CommonProvider,
  DOWN_WITH_ALL,
  DOWN_WITH_PARENT,
  DOWN_WITH_SUB_GENDER,
} from '../../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import type { DownWithList, DownWithSubGender } from '../../../Models/DownWithResult';
import { colors, fonts } from '../../../theme';
import { AppBarDivider } from '../../../widgets/AppBarDivider';
import { showDownWithInfo } from '../../../widgets/InfoSheet';
import { useDialogGroup } from '../../../widgets/useDialogGroup';
import { InfoIcon } from '../../../widgets/SheetIcons';
import { allGendersSelected } from './filterChoices';
import { ArrowIcon } from './FilterIcons';
import { filterStyles } from './filterLook';
import { Pill } from './Pill';

/**
 * A row without an id stands for every identity. It gets a pill but no block of its own, and it
 * does not count as something that can be chosen by itself.
 */
const isRealRow = (row: DownWithList) => row._id !== null && row._id !== '';

/**
 * One down-with tap, then the member's choice taken from the flags. A tap that leaves nothing
 * chosen chooses every identity instead, so the filter is never left empty.
 */
async function updateFilterSelection(
  kind: number,
  item?: DownWithList | null,
  subGender?: DownWithSubGender | null,
): Promise<void> {
  // Read through the registry instead of a hook, because this runs from a tap and again from its
  // own recursive call, outside any render.
  const common = ProviderRegistry.read(CommonProvider);
  const appPreference = ProviderRegistry.read(AppPreference);
  // Awaited first: getSelectedData builds the choice from the flags, so reading it earlier would
  // store the choice as it was before the tap.
  await common.updateFilterDownWith(kind, item, subGender);
  const list = await common.getSelectedData();
  appPreference.updateUserDownWithData(list);
  // A missing user or filter counts as an empty choice here.
  const chosen = appPreference.user?.filter?.downWith ?? [];
  // Tapping off the only chosen sub-gender gives an empty list, so a second pass runs with
  // DOWN_WITH_ALL. The check for a real row matters: with none loaded, choosing all could leave
  // the choice empty again and the call would keep repeating itself.
  if (chosen.length === 0 && common.downWithList.some(isRealRow)) await updateFilterSelection(DOWN_WITH_ALL);
}

/** The pill of one down-with row (`_itemAllGender`): every identity for the first row, else a whole parent. */
const ItemAllGender = memo(function ItemAllGender({ row, allSelected }: { row: DownWithList; allSelected: boolean }) {
  // This pill shows allSelected and not the row's own flag, since an empty choice also counts as
  // every identity.
  if (!isRealRow(row)) {
    return (
      <Pill
        label={row.genderFilterName ?? ''}
        selected={allSelected}
        onPress={() => void updateFilterSelection(DOWN_WITH_ALL)}
        testID="down-with-all"
      />
    );
  }
  // A row named "Women" reads "All Women" here, which sets the whole parent apart from the block
  // line below that carries the bare name.
  return (
    <Pill
      label={`All ${row.genderFilterName ?? ''}`}
      selected={row.isAllChecked}
      onPress={() => void updateFilterSelection(DOWN_WITH_PARENT, row)}
      testID={`down-with-parent-${row._id}`}
    />
  );
});

/** One parent's block (`_buildCategoryItem`): its line, a divider and, while opened, its sub-gender chips. */
const CategoryItem = memo(function CategoryItem({ row }: { row: DownWithList }) {
  const dialogs = useDialogGroup();
  // Shared by the line and its arrow. The innermost Pressable takes the touch, so a tap on the
  // arrow flips once, and a tap on the info button opens the sheet without flipping.
  const flip = () => ProviderRegistry.read(CommonProvider).toggleFilterExpansion(row);
  const name = row.genderFilterName ?? '';
  // memo compares the row by reference, so a new isExpanded or isChecked value reaches this block
  // through a new row object; a flag changed inside the same object would not redraw it by itself.
  return (
    <View>
      <Pressable style={styles.line} onPress={flip} testID={`down-with-line-${row._id}`}>
        <Text style={styles.name}>{name}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`About ${name}`}
          onPress={() => showDownWithInfo(row, 'filter-info-sheet', dialogs)}
          hitSlop={8}
          style={styles.info}
        >
          <InfoIcon color={colors.line} />
        </Pressable>
        <View style={filterStyles.fill} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={row.isExpanded ? `Hide ${name}` : `Show ${name}`}
          onPress={flip}
          style={filterStyles.arrow}
        >
          <ArrowIcon open={row.isExpanded} color={colors.line} />
        </Pressable>
      </Pressable>
      <AppBarDivider />
      {row.isExpanded ? (
        <View style={[filterStyles.wrap, styles.chips]}>
          {(row.subGender ?? []).map((sub, i) => (
            <Pill
              key={sub.subGenderId || `sub-${i}`}
              label={sub.subGenderFilterName}
              selected={sub.isChecked}
              onPress={() => void updateFilterSelection(DOWN_WITH_SUB_GENDER, row, sub)}
              testID={`down-with-sub-${sub.subGenderId}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** "Who I’m down with:": every identity, whole parents, and each parent's sub-genders. */
export const DownWithSection = memo(function DownWithSection() {
  const rows = useProviderSelector(CommonProvider, (c) => c.downWithList);
  // Falls back to null and not to a fresh array, which would be a different value on each
  // selection.
  const downWith = useProviderSelector(AppPreference, (p) => p.user?.filter?.downWith ?? null);
  // Worked out once for the section: with two of three rows whole it is false, with no stored
  // choice it is true whatever the flags say.
  const allSelected = allGendersSelected(downWith, rows);
  return (
    <View style={filterStyles.section}>
      <Text style={filterStyles.heading}>Who I’m down with:</Text>
      <View style={[filterStyles.wrap, styles.pills]}>
        {rows.map((row, i) => (
          <ItemAllGender key={row._id || `row-${i}`} row={row} allSelected={allSelected} />
        ))}
      </View>
      {rows.filter(isRealRow).map((row) => (
        <CategoryItem key={row._id} row={row} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  pills: { marginTop: 16, marginBottom: 8 },
  line: { height: 50, flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.line, fontFamily: fonts.medium, fontSize: 20 },
  info: { marginLeft: 8 },
  chips: { paddingVertical: 16 },
});
