/*
 * Draws a checklist of gender identities that narrows the chat list, with an "All Genders" row on
 * top and rows that open to show sub-gender counts. The ticks are not kept here: a tap tells
 * ChatProvider to change the selection and then asks for the chat list again, and the page redraws
 * from the provider through its selector. The change has to come before the reload, so that the
 * request can go out with the new choice. Which rows stand open is the page's own state and is
 * lost when it unmounts.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { shallowEqual } from '../../base/provider/shallowEqual';
import { useProviderSelector } from '../../base/provider/useProviderSelector';
import type { GenderList } from '../../Models/GenderResult';
import { colors, fonts, palette } from '../../theme';
import { TickBox } from '../../widgets/TickBox';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import { downIcon } from '../../widgets/images';
import { reloadChatList } from './chatListSession';

const UNREAD_GREEN = colors.online;
const SUB_GENDER_INK = palette.indigo77;

/** "3 unread" for a count above 0; nothing otherwise. */
function unreadText(count: number | null): string | null {
  // A count of 0 gives null just like a missing count, so no row ever reads "0 unread". Callers
  // test the result and draw no Text element for null.
  return count !== null && count > 0 ? `${count} unread` : null;
}

// Every change reloads the chat list at once, with no search text; the list screen shows it.
function checkBoxAllGenderWidget(): void {
  // There is no stored "all" flag. The page shows this row as ticked while the selected list is
  // empty, so choosing it is a reset of the filter and not one more id in it.
  ProviderRegistry.read(ChatProvider).resetChatFilter();
  reloadChatList();
}

function checkBoxWidget(genderId: string): void {
  // One call serves both ticking and unticking: the provider gets the id alone, not the wanted
  // state.
  ProviderRegistry.read(ChatProvider).toggleChatFilter(genderId);
  reloadChatList();
}

/**
 * The row gets its own two booleans instead of the whole selection and the whole open set. With
 * `memo`, a tick or an opening elsewhere then leaves this row undrawn, as long as `onExpand` keeps
 * its identity.
 */
interface CategoryItemProps {
  gender: GenderList;
  ticked: boolean;
  expanded: boolean;
  onExpand: (genderId: string) => void;
}

/** A parent gender identity: its tick box, its unread count and, opened, its sub-genders. */
const CategoryItem = memo(function CategoryItem({ gender, ticked, expanded, onExpand }: CategoryItemProps) {
  const id = gender._id ?? '';
  const unread = unreadText(gender.unreadCount);
  // The tick box and the title are separate touch targets: the box changes the filter, while the
  // title only opens or closes the sub-genders.
  return (
    <View testID={`gender-${id}`}>
      <View style={styles.category}>
        <TickBox
          ticked={ticked}
          onToggle={() => checkBoxWidget(id)}
          label={`All ${gender.genderFilterName ?? ''}`}
          size={21}
          testID={`gender-tick-${id}`}
        />
        <Pressable
          style={styles.categoryTitle}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => onExpand(id)}
          testID={`gender-row-${id}`}
        >
          <Text style={styles.categoryText} numberOfLines={1}>{`All ${gender.genderFilterName ?? ''}`}</Text>
          <Image source={downIcon} style={styles.down} contentFit="contain" />
          <View style={styles.fill} />
          {unread ? <Text style={styles.unread}>{unread}</Text> : null}
        </Pressable>
      </View>
      {expanded
        ? (gender.subGender ?? []).map((sub, i) => {
            // Sub-genders are for reading only: they have no tick box and no press handler, so the
            // filter works on parent identities.
            const subUnread = unreadText(sub.unreadCount);
            return (
              <View key={sub.subGenderId ?? String(i)} style={styles.subGender}>
                <View style={styles.dot} />
                <Text style={styles.subGenderText}>{sub.subGenderProfileName ?? ''}</Text>
                <View style={styles.fill} />
                {subUnread ? <Text style={[styles.unread, styles.subUnread]}>{subUnread}</Text> : null}
              </View>
            );
          })
        : null}
    </View>
  );
});

/**
 * Narrows the chat list to the ticked gender identities and shows the unread messages waiting from
 * each. Every tick applies at once: the selection lives in ChatProvider and the list is reloaded.
 */
export function MessageFilterPage() {
  // The selector builds a new pair on each run, which would look like a change every time if
  // compared by identity. Comparing the two entries instead redraws the page only when one of them
  // is a different value.
  const [genderList, selected] = useProviderSelector(
    ChatProvider,
    (p) => [p.genderList, p.selectedChatFilter] as const,
    shallowEqual,
  );
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // The updater form reads the latest set, so the callback needs no dependencies and keeps one
  // identity, which the memoised rows rely on.
  const onExpand = useCallback((genderId: string) => {
    setExpanded((open) => {
      // React skips the redraw when it is given the same object again, so the set is copied before
      // it is changed. `delete` returns false when the id was not there, and only then is it
      // added: with a open, tapping b gives a and b, and tapping a again leaves b. Several rows
      // can be open together.
      const next = new Set(open);
      if (!next.delete(genderId)) next.add(genderId);
      return next;
    });
  }, []);

  // Until the gender list is there, it is null and only the "All Genders" row is drawn.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="message-filter-page">
      <CmsAppBar title="Messaging Filter" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Show messages from</Text>
        <View style={styles.allGenders}>
          <TickBox
            ticked={selected.length === 0}
            onToggle={checkBoxAllGenderWidget}
            label="All Genders"
            size={21}
            testID="all-genders-tick"
          />
          <Text style={styles.categoryText}>All Genders</Text>
        </View>
        <View style={styles.categories}>
          {(genderList ?? []).map((gender, i) => (
            <CategoryItem
              key={gender._id ?? String(i)}
              gender={gender}
              ticked={gender._id !== null && selected.includes(gender._id)}
              expanded={gender._id !== null && expanded.has(gender._id)}
              onExpand={onExpand}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `fill` takes up the free width of a row and so pushes the unread count to the right edge.
 * `subUnread` follows `unread` in the style array and overrides its colour alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { paddingBottom: 30 },
  heading: { marginTop: 20, marginHorizontal: 20, fontFamily: fonts.medium, fontSize: 20, color: palette.white },
  allGenders: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginHorizontal: 20 },
  categories: { marginTop: 15, marginLeft: 5, marginRight: 10 },
  category: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 10, minHeight: 56 },
  categoryTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  categoryText: { marginLeft: 20, fontFamily: fonts.semiBold, fontSize: 16, color: palette.white, flexShrink: 1 },
  down: { width: 12, height: 12, marginLeft: 20 },
  fill: { flex: 1 },
  unread: { fontFamily: fonts.regular, fontSize: 12, color: UNREAD_GREEN },
  subGender: { flexDirection: 'row', alignItems: 'center', paddingLeft: 25, paddingRight: 16, paddingVertical: 8 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: SUB_GENDER_INK },
  subGenderText: { marginLeft: 10, fontFamily: fonts.semiBold, fontSize: 15, color: SUB_GENDER_INK },
  subUnread: { color: SUB_GENDER_INK },
});
