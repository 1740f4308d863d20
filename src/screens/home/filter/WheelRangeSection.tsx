/*
 * Shows a minimum and a maximum wheel in a panel that folds, with the rows, labels and filter key
 * taken from the section. On mount the stored range sets the wheels; after that, each settled
 * wheel passes through settleMin or settleMax, and write saves the resulting pair. The open state
 * lives in CommonProvider, the selected rows here, and the stored text in AppPreference.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppPreference } from '../../../base/provider/AppPreference';
import { CommonProvider } from '../../../base/provider/CommonProvider';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { useProviderSelector } from '../../../base/provider/useProviderSelector';
import { WheelPicker } from '../../../widgets/WheelPicker';
import { ArrowIcon } from './FilterIcons';
import { filterStyles } from './filterLook';
import type { WheelSection } from './wheelSections';
import { openWheels, settleMax, settleMin, wheelKey, type WheelRows } from './wheelRanges';
import { fonts, palette } from '../../../theme';

const PANEL_HEIGHT = 150;
// Closed, the panel keeps its wheels built (so they can be turned) but takes no room.
const CLOSED_HEIGHT = 0.00001;
/**
 * With the panel at 150, two and a half rows of 60 fit in view.
 */
const ROW_HEIGHT = 60;
const SIDES = ['min', 'max'] as const;
const WHEEL_TEXT = { color: palette.white, fontFamily: fonts.medium, fontSize: 18, textAlign: 'center' } as const;

/** A minimum and a maximum wheel in a panel that opens and closes: the age or the height section. */
export const WheelRangeSection = memo(function WheelRangeSection({ section }: { section: WheelSection }) {
  const open = useProviderSelector(CommonProvider, section.isOpen);
  // Both wheels start on row 0 until the effect below applies the stored range.
  const [selected, setSelected] = useState<WheelRows>({ min: 0, max: 0 });
  // The rows as last settled, for a wheel that settles before the redraw.
  const current = useRef(selected);
  const { rows, key } = section;

  // Labels are built per side because the section may word the same row differently for the
  // minimum and the maximum.
  const labels = useMemo(
    () => ({ min: rows.map((r) => section.label(r, 'min')), max: rows.map((r) => section.label(r, 'max')) }),
    [rows, section],
  );

  // The single way a selection changes, so the ref, the drawn wheels and the stored text stay in
  // step. The ref is set at once, while the state shows only on the next render.
  const write = useCallback(
    (next: WheelRows) => {
      const text = wheelKey(rows, next);
      current.current = next;
      setSelected(next);
      ProviderRegistry.read(AppPreference).updateUserFilterData({ [key]: text });
    },
    [rows, key],
  );

  // Runs after mounting and when the rows or key change, not when the panel is unfolded. The
  // preference is read without subscribing, so a later change to the stored text does not move the
  // wheels.
  useEffect(() => {
    // Opening (initAge, initHeight): the wheels jump to the stored rows; a jump that moves one writes.
    const opened = openWheels(rows, ProviderRegistry.read(AppPreference).user?.filter?.[key]);
    // A null key leaves both the selection and the stored text as they are.
    if (opened.key !== null) write(opened.selected);
  }, [rows, key, write]);

  const toggle = () => section.toggle(ProviderRegistry.read(CommonProvider));

  // onSelected settles against the ref and not the rendered selection: if the minimum has just
  // settled, the maximum is judged with that new minimum even before a redraw.
  return (
    <View style={filterStyles.section}>
      <Pressable
        style={filterStyles.headerRow}
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`${section.testID}-header`}
      >
        <Text style={[filterStyles.heading, filterStyles.fill]}>{section.heading}</Text>
        <View style={filterStyles.arrow}>
          <ArrowIcon open={open} />
        </View>
      </Pressable>
      <View style={[styles.panel, { height: open ? PANEL_HEIGHT : CLOSED_HEIGHT }]} testID={`${section.testID}-panel`}>
        <View style={styles.wheels}>
          {SIDES.map((side) => (
            <View key={side} style={filterStyles.fill}>
              <WheelPicker
                testID={`${section.testID}-${side}-wheel`}
                labels={labels[side]}
                initialIndex={0}
                selectedIndex={selected[side]}
                height={PANEL_HEIGHT}
                rowHeight={ROW_HEIGHT}
                centreScale={1}
                textStyle={WHEEL_TEXT}
                onSelected={(row) =>
                  write(side === 'min' ? settleMin(current.current, row) : settleMax(current.current, row))
                }
              />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The wheels keep their full height inside a folded panel; hiding the overflow is what makes them
 * disappear.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  wheels: { height: PANEL_HEIGHT, flexDirection: 'row' },
});
