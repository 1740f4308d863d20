/*
 * Lets the member pick one COVID and one monkeypox status from lists passed in as route
 * parameters. Both picks live in local state, seeded from the editor's current values, until
 * "Apply" checks them together and pops the page with the result. Leaving through "Cancel" passes
 * no result, so the picks are simply dropped.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonProvider } from '../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { colors, fonts, palette } from '../../theme';
import { AppBarDivider } from '../../widgets/AppBarDivider';
import { goBack } from '../../widgets/BackArrow';
import { CancelApplyButtons } from '../../widgets/CancelApplyButtons';
import { RadioMark } from '../../widgets/RadioMark';
import type { HealthStatusPageProps } from '../../routeParams';
import { HEALTH_MISSING, healthStatusChoice } from './healthStatusChoice';

/**
 * Holds no selection of its own: the chosen name comes in and a tap reports the new one. Rows are
 * matched by name, not by position, so two entries with the same name would both be marked. The
 * index in the key keeps such rows apart for React.
 */
function StatusGroup({
  title,
  names,
  selected,
  onChoose,
  testID,
}: {
  title: string;
  names: readonly string[];
  selected: string | null;
  onChoose: (name: string) => void;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {names.map((name, index) => (
        <Pressable key={`${name}-${index}`} onPress={() => onChoose(name)} style={styles.row}>
          <RadioMark selected={name === selected} label={name} size={26} />
          <Text style={styles.option}>{name}</Text>
        </Pressable>
      ))}
      <AppBarDivider height={1} />
    </View>
  );
}

/**
 * The two health statuses of the own profile, each picked from the server's list by name. "Apply"
 * hands both back to the editor that opened it; it sends and stores nothing itself.
 */
export function HealthStatusPage({
  covidStatusList,
  monkeypoxStatusList,
  covidStatus,
  monkeypoxStatus,
}: HealthStatusPageProps) {
  // The parameter is only the starting value. Later renders keep the local pick, even if the
  // parameter were to change.
  const [covid, setCovid] = useState(covidStatus);
  const [monkeypox, setMonkeypox] = useState(monkeypoxStatus);
  const common = ProviderRegistry.read(CommonProvider);

  const apply = () => {
    // healthStatusChoice decides whether the two picks can be applied. On null the page stays open
    // with both picks kept, so the member can complete them and try again.
    const choice = healthStatusChoice(covid, monkeypox);
    if (choice === null) {
      Utility.toast(HEALTH_MISSING);
      return;
    }
    // Reached only with a non-null choice, so whoever opened the page never receives a rejected
    // one as a result.
    customWidget.popWithResult(choice);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="health-status-page">
      <View style={styles.bar}>
        <Text style={styles.title}>Health Status</Text>
      </View>
      <AppBarDivider height={1} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <StatusGroup
          title={common.covidTitle ?? 'COVID Status'}
          names={covidStatusList.map((s) => s.covidStatusName ?? '')}
          selected={covid}
          onChoose={setCovid}
          testID="health-covid"
        />
        <StatusGroup
          title={common.monkeypoxTitle ?? 'Monkeypox Status'}
          names={monkeypoxStatusList.map((s) => s.monkeypoxStatusName ?? '')}
          selected={monkeypox}
          onChoose={setMonkeypox}
          testID="health-monkeypox"
        />
      </ScrollView>
      <CancelApplyButtons onCancel={goBack} onApply={apply} />
    </SafeAreaView>
  );
}

/**
 * The bar has a fixed height and lies outside the ScrollView, as the buttons do, so only the two
 * groups scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18 },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { color: palette.white, fontFamily: fonts.semiBold, fontSize: 18, marginTop: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  option: { color: palette.white, fontFamily: fonts.regular, fontSize: 16, marginLeft: 12 },
});
