/*
 * Shows a title and two explanatory texts around a drawn picture, sharing out a measured height.
 * The area below the first text reports its height through onLayout, the height goes into state,
 * and the render that follows divides it between the picture and the closing text. Nothing is
 * fetched, and the screen takes no props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fonts, palette } from '../../theme';
import { CarouselIllustration } from '../../widgets/DrawnPictures';
import { CloseAppBar } from '../../widgets/CmsAppBar';

/** How the discovery carousels choose and place members; opened from the filter screen. */
export function MemberCarouselScreen() {
  // The illustration takes three quarters of the height left below the two texts on top.
  const [rest, setRest] = useState(0);
  // The height is 0 until the first layout event, so both parts start flat and get their size on
  // the next render: a measured 600 gives 450 to the picture and 150 to the text. The measured
  // view is sized by flex and not by its children, so their new heights don't change the
  // measurement again.
  const onLayout = (e: LayoutChangeEvent) => setRest(e.nativeEvent.layout.height);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CloseAppBar />
      <View style={styles.body}>
        <Text style={styles.title}>Velmora Member Carousels</Text>
        <Text style={styles.text}>
          In order to connect you with nearby members that you&apos;re down with, Velmora is based on proximity.
        </Text>
        <View style={styles.rest} onLayout={onLayout}>
          <View style={{ height: rest * 0.75 }}>
            <CarouselIllustration testID="member-carousel-illustration" />
          </View>
          <View style={[styles.bottom, { height: rest * 0.25 }]}>
            <Text style={styles.text}>
              Each carousel shows the closest 20 people that you&apos;re down with. Profile placement within the
              carousel is randomized for privacy and safety.
            </Text>
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, paddingHorizontal: 16 },
  title: { fontFamily: fonts.semiBold, fontSize: 20, color: palette.white, marginBottom: 12 },
  text: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24, color: palette.white, textAlign: 'center' },
  rest: { flex: 1 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 40 },
});
