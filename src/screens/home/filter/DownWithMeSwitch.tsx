import React, { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { colors, fonts, palette } from '../../../theme';
import { filterStyles } from './filterLook';

const TRACK = { true: palette.pink55Half, false: palette.grey74 };
const THUMB_OFF = palette.grey93;
// The web's switch takes the thumb's "on" colour from a prop of its own; the phones ignore it.
const WEB_THUMB = { activeThumbColor: colors.accent } as object;

function onSwitch(value: boolean): void {
  ProviderRegistry.read(AppPreference).updateUserFilterData({ filterDownWith: value });
}

/** Whether the feeds keep to members who are down with the member's own gender identity; on unless set. */
export const DownWithMeSwitch = memo(function DownWithMeSwitch() {
  const on = useProviderSelector(AppPreference, (p) => p.user?.filter?.filterDownWith ?? true);
  return (
    <View style={filterStyles.section}>
      <Text style={filterStyles.heading}>Who’s down with me:</Text>
      <View style={styles.line}>
        <Text style={styles.text}>Only show me people who are &apos;down with&apos; my gender identity</Text>
        <Switch
          testID="down-with-me-switch"
          value={on}
          onValueChange={onSwitch}
          trackColor={TRACK}
          thumbColor={on ? colors.accent : THUMB_OFF}
          {...WEB_THUMB}
          style={styles.switch}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  text: { flex: 1, marginRight: 12, fontFamily: fonts.regular, fontSize: 14, color: palette.white },
  switch: { transform: [{ scale: 0.9 }] },
});
