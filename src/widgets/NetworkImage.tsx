import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme';
import { isWebAddress } from '../utilizers/webAddress';

export interface NetworkImageProps {
  /** Loaded only when it is an http(s) address; anything else shows the error mark. */
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  /** Where the cropped picture is anchored; the centre unless given. */
  contentPosition?: 'center' | 'top left';
  /** Cropped to fill the box unless told to fit inside it whole. */
  contentFit?: 'cover' | 'contain';
  /** A spinner while it loads (the default); otherwise nothing shows until it is there. */
  spinner?: boolean;
  /** Drawn over the box while the picture loads, in place of the spinner (a shimmer, say). */
  placeholder?: React.ReactNode;
  /** Kept in the disk cache (the default), or in no cache at all, for a picture to be seen once. */
  cache?: 'disk' | 'none';
  testID?: string;
}

function ErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="network-image-error">
      <Circle cx={12} cy={12} r={9.5} stroke={colors.line} strokeWidth={1.8} fill="none" />
      <Path d="M12 7 V13.5" stroke={colors.line} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.2} fill={colors.line} />
    </Svg>
  );
}

/**
 * A picture from the network, cropped to fill its box and kept in the disk cache; a spinner while
 * it loads and an error mark when it cannot be had. Addresses come from the server and from other
 * members, so only http(s) ones are handed to the image: never a file:, content: or javascript: one.
 */
export function NetworkImage({
  uri: address,
  style,
  contentPosition = 'center',
  contentFit = 'cover',
  spinner = true,
  placeholder,
  cache = 'disk',
  testID,
}: NetworkImageProps) {
  const uri = isWebAddress(address) ? address : '';
  const [state, setState] = useState<{ uri: string; phase: 'loading' | 'shown' | 'failed' }>({
    uri,
    phase: 'loading',
  });
  // Another address starts loading again.
  const phase = state.uri === uri ? state.phase : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image
        source={uri ? { uri } : null}
        cachePolicy={cache}
        contentFit={contentFit}
        contentPosition={contentPosition}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ uri, phase: 'shown' })}
        onError={() => setState({ uri, phase: 'failed' })}
      />
      {phase === 'loading' && uri
        ? (placeholder ?? (spinner ? <ActivityIndicator color={colors.line} /> : null))
        : null}
      {phase === 'failed' || !uri ? <ErrorIcon /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
