/*
 * Lists the server's get-some and give-some options as checkboxes and stores each tap in the
 * member's filter. The heading and options come from CommonProvider and the two flags from
 * AppPreference, while tapGetGive decides what a tap changes.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { CommonProvider } from '../../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { shallowEqual } from '../../../base/provider/shallowEqual';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { CheckboxRow } from './CheckboxRow';
import { getGiveKeyOf, tapGetGive, type GetGiveKey } from './filterChoices';
import { filterStyles } from './filterLook';

/**
 * Reads the flags afresh at the tap and writes only the flag that changes. With getSome on and
 * giveSome off, tapping getSome yields null and nothing is written, so the last box stays on.
 */
function tap(key: GetGiveKey): void {
  const appPreference = ProviderRegistry.read(AppPreference);
  const filter = appPreference.user?.filter;
  const changes = tapGetGive({ getSome: filter?.getSome ?? null, giveSome: filter?.giveSome ?? null }, key);
  if (changes !== null) appPreference.updateUserFilterData(changes);
}

/** The get-some/give-some options under the server's heading. */
export const GetGiveSection = memo(function GetGiveSection() {
  // The selector builds a new array each time; shallowEqual compares its items, so unchanged
  // values do not count as a change.
  const [heading, options] = useProviderSelector(
    CommonProvider,
    (c) => [c.filterData?.title ?? '', c.filterList] as const,
    shallowEqual,
  );
  const [getSome, giveSome] = useProviderSelector(
    AppPreference,
    (p) => [p.user?.filter?.getSome ?? null, p.user?.filter?.giveSome ?? null] as const,
    shallowEqual,
  );
  return (
    <View style={filterStyles.section}>
      <Text style={filterStyles.heading}>{heading}</Text>
      {options.map((option, i) => {
        // An option with any other actualName has a null key: it is drawn unchecked and its tap
        // does nothing.
        const key = getGiveKeyOf(option.actualName);
        const checked = key === 'getSome' ? getSome === true : key === 'giveSome' ? giveSome === true : false;
        return (
          <CheckboxRow
            key={option._id ?? `option-${i}`}
            label={option.name ?? ''}
            checked={checked}
            onPress={() => key !== null && tap(key)}
            testID={`get-give-${option.actualName ?? i}`}
          />
        );
      })}
    </View>
  );
});
