/*
 * Shows the chosen country as a button and keeps the dialog's open flag, the search text and the
 * choice in its own state. Each render hands the favourites and the search text to countryChoices
 * and flattens the two groups it returns into one list of rows. A tap on a row runs choose, which
 * updates that state and then tells the owner. The owner hears of the starting country through
 * onInit and of later ones through onChanged, but cannot set the country from outside once the
 * picker is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fonts, lookColors, palette } from '../../theme';
import { useClosedWhenCovered } from '../useClosedWhenCovered';
import type { Country } from './countries';
import { countryByCode, countryChoices, flagOf } from './countryChoices';

export interface CountryPickerProps {
  /** Two-letter code of the country shown at the start. */
  initialSelection: string;
  /** Dialling codes or two-letter codes listed first in the dialog. */
  favourites: readonly string[];
  /** Told once, when the picker starts, of its initial country. */
  onInit?: (country: Country) => void;
  /** Told of every choice in the dialog. */
  onChanged: (country: Country) => void;
  /**
   * Laid over the button's dialling code only, after its own style, so it wins where both set a
   * value; the dialog's rows do not take it.
   */
  textStyle?: TextStyle;
  /** Colour of the dialog's texts and lines. */
  dark?: boolean;
}

/** A dialling-code picker: flag, code and arrow; a tap opens a searchable list of the countries. */
export function CountryPicker({
  initialSelection,
  favourites,
  onInit,
  onChanged,
  textStyle,
  dark = true,
}: CountryPickerProps) {
  // Read on the first render only, so a later change of initialSelection has no effect. Case does
  // not matter ("gb" finds GB), and an unknown code falls back to US; the "!" holds as long as the
  // table keeps its US row.
  const [country, setCountry] = useState<Country>(() => countryByCode(initialSelection) ?? countryByCode('US')!);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  useClosedWhenCovered(open, () => setOpen(false));
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again whenever the country or the identity of onInit changes; this flag is
    // what keeps onInit from being called after a choice or for a new inline callback.
    if (started.current) return;
    started.current = true;
    onInit?.(country);
  }, [country, onInit]);

  const choose = (c: Country) => {
    setOpen(false);
    // Clears the filter so that the next opening lists every country. Closing without a choice
    // leaves the text in place, since the state lives outside the Modal.
    setSearch('');
    setCountry(c);
    // Called even when the country already shown is picked again.
    onChanged(c);
  };

  // The search narrows both groups, and each keeps the table's order rather than that of the
  // favourites: ['US', '+44'] gives Guernsey, Isle of Man, Jersey, United Kingdom, United States.
  const { favourites: first, others } = countryChoices(favourites, search);
  // The divider is a row of its own and appears only between two non-empty groups. With 'US' as
  // favourite, "united" gives United States, divider, United Arab Emirates, United Kingdom;
  // "france" gives a single row.
  const rows: (Country | 'divider')[] =
    first.length > 0 && others.length > 0 ? [...first, 'divider', ...others] : [...first, ...others];
  const look = lookColors(dark);
  const ink = look.text;
  const line = look.textSecondary;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Country code"
        testID="country-picker"
        onPress={() => setOpen(true)}
        style={styles.picker}
      >
        <Text style={styles.flag}>{flagOf(country.code)}</Text>
        <Text style={[styles.code, textStyle]} testID="dial-code">
          {country.dialCode}
        </Text>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path d="M6 9 L12 15 L18 9" stroke={palette.grey62} strokeWidth={2.4} fill="none" strokeLinecap="round" />
        </Svg>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { backgroundColor: look.ground }]} testID="country-dialog">
            <View style={styles.dialogTop}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="country-dialog-close"
                onPress={() => setOpen(false)}
                hitSlop={10}
              >
                <Svg width={24} height={24} viewBox="0 0 24 24">
                  <Path d="M6 6 L18 18 M18 6 L6 18" stroke={ink} strokeWidth={2.2} strokeLinecap="round" />
                </Svg>
              </Pressable>
            </View>
            <TextInput
              testID="country-search"
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={line}
              autoCorrect={false}
              style={[styles.search, { color: ink, borderBottomColor: line }]}
            />
            <FlatList
              data={rows}
              keyExtractor={(item, i) => (item === 'divider' ? `divider-${i}` : `${item.code}-${i}`)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) =>
                item === 'divider' ? (
                  <View style={[styles.divider, { backgroundColor: line }]} />
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    testID={`country-${item.code}`}
                    onPress={() => choose(item)}
                    style={styles.row}
                  >
                    <Text style={styles.flag}>{flagOf(item.code)}</Text>
                    <Text style={[styles.rowText, { color: ink }]} numberOfLines={1}>
                      {`${item.dialCode} ${item.name}`}
                    </Text>
                  </Pressable>
                )
              }
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The dialog's flex with its maxHeight gives the list a bounded height, so it scrolls inside the
 * card.
 */
const styles = StyleSheet.create({
  picker: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  flag: { fontSize: 22, marginRight: 6 },
  code: { fontFamily: fonts.medium, fontSize: 24, color: palette.white, marginRight: 4 },
  backdrop: { flex: 1, backgroundColor: palette.black50, justifyContent: 'center', padding: 24 },
  dialog: { maxHeight: '85%', flex: 1, borderRadius: 8, padding: 12 },
  dialogTop: { alignItems: 'flex-end' },
  search: { fontFamily: fonts.regular, fontSize: 16, borderBottomWidth: 1, paddingVertical: 8, marginBottom: 8 },
  divider: { height: 1, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { fontFamily: fonts.regular, fontSize: 16, flex: 1 },
});
