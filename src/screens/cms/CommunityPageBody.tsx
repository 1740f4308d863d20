/*
 * Draws the guidelines from a constant list, as a centred heading and one titled paragraph per
 * entry. It neither scrolls nor draws a background, which leaves both to the page that shows it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../theme';
import { useColors } from '../../theme/useColors';

/**
 * The order here is the order on screen. Each heading is also the React key of its block, so no
 * two may be equal.
 */
const GUIDELINES: { heading: string; paragraph: string }[] = [
  {
    heading: 'Velmora is for everyone.',
    paragraph: 'Velmora is an inclusive space.  Engage in a spirit of openness, empathy and respect.',
  },
  {
    heading: 'Velmora is pleasure positive.',
    paragraph: 'We are here to embrace the joy of discovery.  Stigma or shaming has no place here.',
  },
  {
    heading: 'Enthusiastic consent, every time.',
    paragraph: 'Check in to make sure your partner has consented to engage with you.  If in doubt, step back.',
  },
  {
    heading: 'Our community keeps us safe.',
    paragraph:
      'When you interact with a Velmora community' +
      ' member, you can rate your interaction with them ' +
      'based on our guidelines.',
  },
];

/**
 * The community guidelines: the heading and the four headed paragraphs. The last sign-up step shows
 * this same view as its body.
 */
export function CommunityPageBody() {
  // One theme colour serves all the texts; it is added inline because the style sheet is made
  // once, when the module loads, outside any component where the hook could be called.
  const color = useColors().text;
  return (
    <View style={styles.body} testID="community-guidelines">
      <Text style={[styles.heading, { color }]}>Velmora Community Guidelines</Text>
      {GUIDELINES.map(({ heading, paragraph }) => (
        <View key={heading}>
          <Text style={[styles.title, { color }]}>{heading}</Text>
          <Text style={[styles.paragraph, { color }]}>{paragraph}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { fontFamily: fonts.semiBold, fontSize: 24, lineHeight: 36, textAlign: 'center' },
  title: { fontFamily: fonts.medium, fontSize: 18, marginTop: 30, marginBottom: 8 },
  paragraph: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
});
