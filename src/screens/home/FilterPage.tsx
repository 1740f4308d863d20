/*
 * Lays out the discovery filter as one scrolling page of sections, and at each opening brings the
 * shared selection in `CommonProvider` in line with the member's stored filter. The page keeps no
 * filter values of its own: it tells the generic option and wheel sections which section to show,
 * and the others take no props. Its only provider work is done in a microtask queued on mount,
 * which reads the stored `downWith` value, restores the selection from it and then resets the
 * filter selection, in that order.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreference } from '../../base/provider/AppPreference';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { colors } from '../../theme';
import { AppBarDivider } from '../../widgets/AppBarDivider';
import { CmsAppBar } from '../../widgets/CmsAppBar';
import { DistanceRangeSetting } from './filter/DistanceRangeSetting';
import { EnergyWidget } from './filter/EnergyWidget';
import { OPTION_SECTIONS } from './filter/optionSections';
import { OptionListSection } from './filter/OptionListSection';
import { GetGiveSection } from './filter/GetGiveSection';
import { DownWithSection } from './filter/DownWithSection';
import { DownWithMeSwitch } from './filter/DownWithMeSwitch';
import { ValueRatingWidget } from './filter/ValueRatingWidget';
import { AGE_SECTION, HEIGHT_SECTION } from './filter/wheelSections';
import { WheelRangeSection } from './filter/WheelRangeSection';

const Divider = () => <AppBarDivider />;

/**
 * The member's discovery filter. Every control writes its key into the member's filter at once;
 * leaving is the only way to apply it: the feed that opened the screen then reloads and stores.
 */
export function FilterPage() {
  useEffect(() => {
    let live = true;
    // After the first frame (the wheel sections turn themselves to the stored rows as they open).
    queueMicrotask(async () => {
      // A page closed before the microtask ran leaves the shared selection alone.
      if (!live) return;
      const common = ProviderRegistry.read(CommonProvider);
      // Read here and not during render, so it is the value stored at this moment. A missing user,
      // filter or `downWith` becomes null.
      const downWith = ProviderRegistry.read(AppPreference).user?.filter?.downWith ?? null;
      // Awaited so that the reset starts only after the restore has finished; both work on the
      // same provider.
      await common.restoreSelection(downWith);
      await common.resetFilterSelection();
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="filter-screen">
      <CmsAppBar title="Filter" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <GetGiveSection />
        <Divider />
        <DownWithSection />
        <DownWithMeSwitch />
        <Divider />
        <OptionListSection section={OPTION_SECTIONS.otherCategoriesWidget} />
        <Divider />
        <DistanceRangeSetting />
        <Divider />
        <ValueRatingWidget />
        <Divider />
        <WheelRangeSection section={AGE_SECTION} />
        <Divider />
        <WheelRangeSection section={HEIGHT_SECTION} />
        <Divider />
        <EnergyWidget />
        <Divider />
        <OptionListSection section={OPTION_SECTIONS.preferencesWidget} />
        <Divider />
        <OptionListSection section={OPTION_SECTIONS.favoriteWidget} />
        <Divider />
        <OptionListSection section={OPTION_SECTIONS.ethnicityWidget} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bottom padding belongs to the scrolled content and not to the scroll view, so it appears as
 * space after the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  column: { paddingBottom: 30 },
});
