import { Image as CachedImage } from 'expo-image';
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Integer, type EdgeInsets } from '../extensions/Integer';
import { colors, fonts as fontCuts, palette } from '../theme';

/** A text style of the colour, font family and size: the app's usual way to style a text. */
export function fonts(color: string, fontFamily: string, fontSize: number): TextStyle {
  return { color, fontFamily, fontSize };
}

/** Where a text sits in its box. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const ALIGN: Record<BoxAlignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

export interface CustomTextOptions {
  textAlign?: TextStyle['textAlign'];
  /** How a text longer than its lines ends: cut with an ellipsis, or clipped. */
  overflow?: 'ellipsis' | 'clip';
  maxLine?: number;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  alignmentGeometry?: BoxAlignment;
  testID?: string;
}

const ignoreTap = (): void => undefined;

/**
 * The text, with its alignment, overflow and line limit, in a box with that padding, margin and
 * alignment. The box takes the taps on it and does nothing with them (no reaction shows), so a tap
 * on the text does not reach what holds it.
 */
export function customText(style: TextStyle, text: string, options: CustomTextOptions = {}): React.ReactElement {
  const { textAlign, overflow, maxLine, padding, margin, alignmentGeometry, testID } = options;
  const box: ViewStyle[] = [];
  if (padding) box.push(Integer.asPadding(padding));
  if (margin) box.push(Integer.asMargin(margin));
  if (alignmentGeometry) box.push(ALIGN[alignmentGeometry]);
  return (
    <Pressable style={box} testID={testID} onPress={ignoreTap} accessible={false} focusable={false}>
      <Text
        style={[style, textAlign ? { textAlign } : null]}
        numberOfLines={maxLine}
        ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export interface SetImageOptions {
  color?: string;
  height?: number;
  margin?: EdgeInsets;
  testID?: string;
}

/** The width over the height of an asset; null when the asset does not say. */
function aspectOf(source: ImageSourcePropType): number | null {
  const asset = Image.resolveAssetSource(source);
  return asset && asset.width > 0 && asset.height > 0 ? asset.width / asset.height : null;
}

/**
 * An asset image in a box of that width (and height and margin when given), tinted when a colour is
 * given. Without a height the box keeps the picture's own proportions.
 */
export function setImage(
  source: ImageSourcePropType,
  width: number,
  { color, height, margin, testID }: SetImageOptions = {},
): React.ReactElement {
  return (
    <Image
      source={source}
      testID={testID}
      resizeMode="contain"
      style={[
        { width },
        height !== undefined ? { height } : { aspectRatio: aspectOf(source) ?? undefined },
        margin ? (Integer.asMargin(margin) as ImageStyle) : null,
        color ? { tintColor: color } : null,
      ]}
    />
  );
}

/**
 * A page background to put first in a page: the image scaled to cover, anchored at the top left. The
 * page colour shows until the image is given.
 */
export function getPageBackground(source?: ImageSourcePropType): React.ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="page-background">
      {source ? (
        <CachedImage source={source} contentFit="cover" contentPosition="top left" style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/** An empty-state text centred on the page. */
export function noProfileFound(text: string): React.ReactElement {
  return (
    <View style={styles.centre}>
      <Text style={styles.noProfile}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page, overflow: 'hidden', pointerEvents: 'none' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noProfile: {
    color: palette.white,
    fontFamily: fontCuts.medium,
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: 30,
  },
});
