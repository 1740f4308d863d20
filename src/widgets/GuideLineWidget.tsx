/*
 * Lays out the guideline texts of GUIDE_LINE_SECTIONS as a scrolling page under a fixed bar with a
 * close button. Each section is drawn by GuideLineSectionView, which puts its parts together from
 * small helper functions. Those helpers are called as plain functions and not used as components,
 * so they must not use hooks. The page keeps no state: closing is left to the caller through
 * onClose.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { fonts } from './common_widget';
import { GUIDE_LINE_SECTIONS, GUIDE_LINE_SUBTITLE, type GuideLineSection } from './guideLineSections';
import { fonts as fontCuts, palette } from '../theme';

export interface GuideLineWidgetProps {
  /** Closes the page (its close button). */
  onClose: () => void;
}

/**
 * Has to stand above the styles, since StyleSheet.create reads it while the module loads.
 */
const BLACK = palette.black;

function getBulletCircle() {
  return <View style={styles.circle} />;
}

function getBulletSquare() {
  return <View style={styles.square} />;
}

/**
 * The title text takes the rest of the row, so a long title wraps beside its bullet.
 */
function getTitle(title: string) {
  return (
    <View style={styles.row}>
      {getBulletCircle()}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The same subtitle for every section; it is not part of the section data.
 */
function getSubTitle() {
  return <Text style={styles.subTitle}>{GUIDE_LINE_SUBTITLE}</Text>;
}

// A rule: the square bullet at the height of its first line, the text wrapping beside it.
function getDescription(text: string, first: boolean) {
  // This is the element returned from a map, so it carries the key itself. The key is the rule's
  // text, which therefore has to be unique within its section. The first rule gets no gap because
  // the box around the rules already adds 8 above it.
  return (
    <View key={text} style={[styles.rule, first ? null : styles.ruleGap]}>
      {getBulletSquare()}
      <Text style={styles.ruleText}>{text}</Text>
    </View>
  );
}

/**
 * Serves list lines, principle headings and the lines under a heading; the indent comes from the
 * view around it.
 */
function getDescriptionTitle(text: string) {
  return <Text style={styles.text}>{text}</Text>;
}

function GuideLineSectionView({ section }: { section: GuideLineSection }) {
  // Rules are required, while list and principles are drawn only when the section has them. In the
  // list the line is the key, and among principles the heading is, so neither may repeat within a
  // section.
  return (
    <View style={styles.section} testID="guide-line-section">
      {getTitle(section.title)}
      {getSubTitle()}
      <View style={styles.rules}>{section.rules.map((rule, i) => getDescription(rule, i === 0))}</View>
      {section.list ? (
        <View style={styles.rules}>
          {section.list.map((line, i) => (
            <View key={line} style={[styles.row, styles.listLine, i > 0 ? styles.listGap : null]}>
              {getBulletCircle()}
              {getDescriptionTitle(line)}
            </View>
          ))}
        </View>
      ) : null}
      {section.principles ? (
        <View style={styles.rules}>
          {section.principles.map((principle, i) => (
            <View key={principle.heading} style={i > 0 ? styles.principleGap : null}>
              <View style={[styles.row, styles.listLine]}>
                {getBulletCircle()}
                {getDescriptionTitle(principle.heading)}
              </View>
              {principle.lines.map((line) => (
                <View key={line} style={styles.explanation}>
                  {getDescriptionTitle(line)}
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The community guidelines: what each report reason covers, in eight sections. Opened over a report
 * screen by showGuideLines.
 */
export function GuideLineWidget({ onClose }: GuideLineWidgetProps) {
  // The bar sits outside the FlatList and so stays in place while the sections scroll. Section
  // titles serve as keys and must differ from one another. The cross is 24 wide with 8 of padding
  // on each side, which makes a 40-wide button before hitSlop widens the touch area.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="guide-line-widget">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="guide-line-close"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M5 5 L19 19 M19 5 L5 19" stroke={BLACK} strokeWidth={2.2} strokeLinecap="round" />
          </Svg>
        </Pressable>
      </View>
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        data={GUIDE_LINE_SECTIONS}
        keyExtractor={(section) => section.title}
        renderItem={({ item }) => <GuideLineSectionView section={item} />}
        ItemSeparatorComponent={SectionGap}
      />
    </SafeAreaView>
  );
}

/**
 * FlatList puts this between sections only, not before the first or after the last. It can be used
 * above its declaration because function declarations are hoisted.
 */
function SectionGap() {
  return <View style={styles.sectionGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: palette.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: palette.white },
  close: { padding: 8 },
  body: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20 },
  sectionGap: { height: 20 },
  section: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLACK, marginRight: 10 },
  square: { width: 10, height: 10, backgroundColor: BLACK, marginTop: 5, marginRight: 10 },
  title: { ...fonts(BLACK, fontCuts.medium, 18), flex: 1, textAlign: 'left' },
  subTitle: { ...fonts(BLACK, fontCuts.regular, 16), marginTop: 10, marginLeft: 20, textAlign: 'left' },
  rules: { marginTop: 8 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 20 },
  ruleGap: { marginTop: 8 },
  ruleText: { ...fonts(BLACK, fontCuts.regular, 14), flex: 1, lineHeight: 20, textAlign: 'left' },
  text: { ...fonts(BLACK, fontCuts.regular, 14), flexShrink: 1, textAlign: 'left' },
  listLine: { marginLeft: 40 },
  listGap: { marginTop: 5 },
  explanation: { marginLeft: 60, marginTop: 5 },
  principleGap: { marginTop: 8 },
});
