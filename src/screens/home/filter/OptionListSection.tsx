/*
 * Draws one option list from its section description, which supplies the heading, the options, the
 * look and the filter key to write. The loaded list comes from CommonProvider and the chosen ids
 * from AppPreference; a tap puts the option's id in or takes it out and stores the new list.
 */
import React, { memo, useMemo } from 'react';
import { Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { CommonProvider } from '../../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { fonts } from '../../../theme';
import { useColors } from '../../../theme/useColors';
import { CheckboxRow } from './CheckboxRow';
import { toggleId } from './filterChoices';
import { filterStyles } from './filterLook';
import type { OptionSection } from './optionSections';
import { Pill } from './Pill';

/**
 * One shared empty list, so a filter without ids gives the selector the same reference each time
 * and not a new array that looks like a change.
 */
const NONE: readonly string[] = [];

/** One option list of the filter: its server heading and its options, each in or out of one key's ids. */
export const OptionListSection = memo(function OptionListSection({ section }: { section: OptionSection }) {
  const heading = useProviderSelector(CommonProvider, section.heading);
  const list = useProviderSelector(CommonProvider, section.list);
  const chosen = useProviderSelector(AppPreference, (p) => p.user?.filter?.[section.key] ?? NONE);
  // section.options maps to new objects, so the result is kept until the section or its list
  // changes.
  const options = useMemo(() => section.options(list), [section, list]);
  const look = useColors();
  // Must stay below the hooks: returning earlier would change how many hooks run once the options
  // load.
  if (options.length === 0 && section.hiddenWhenEmpty) return null;

  // Starts from the ids stored at the time of the tap, not those last drawn. With "a" and "b"
  // chosen, tapping "a" leaves "b"; tapping it again gives "b", "a".
  const toggle = (id: string) => {
    const appPreference = ProviderRegistry.read(AppPreference);
    const ids = appPreference.user?.filter?.[section.key] ?? [];
    appPreference.updateUserFilterData({ [section.key]: toggleId(ids, id) });
  };
  const iconStyle = { fontFamily: fonts.medium, fontSize: 18, color: look.textSecondary };

  return (
    <View style={filterStyles.section} testID={`${section.testID}-section`}>
      <Text style={filterStyles.heading}>{heading}</Text>
      {section.look === 'pills' ? (
        <View style={[filterStyles.wrap, { marginTop: 16 }]}>
          {options.map((o, i) => (
            <Pill
              key={o.id || `option-${i}`}
              label={o.label}
              selected={chosen.includes(o.id)}
              onPress={() => toggle(o.id)}
              testID={`${section.testID}-${o.id}`}
            />
          ))}
        </View>
      ) : (
        options.map((o, i) => (
          <CheckboxRow
            key={o.id || `option-${i}`}
            label={o.label}
            checked={chosen.includes(o.id)}
            onPress={() => toggle(o.id)}
            labelStyle={o.isIcon ? iconStyle : undefined}
            testID={`${section.testID}-${o.id}`}
          />
        ))
      )}
    </View>
  );
});
