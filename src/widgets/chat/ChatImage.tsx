import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../utilizers/colors';
import { isWebAddress } from '../../utilizers/webAddress';
import { BrokenImageIcon } from './ChatIcons';

export interface ChatImageProps {
  uri: string | null | undefined;
  style: StyleProp<ViewStyle>;
  /** A spinner while the picture loads; otherwise nothing shows until it is there. */
  spinner?: boolean;
  testID?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A picture a member sent, cropped to fill its box and kept in the disk cache. Only an http(s)
 * address is loaded; anything else shows the error mark, as a picture that failed does.
 */
export function ChatImage({ uri, style, spinner = false, testID }: ChatImageProps) {
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri: '', phase: 'loading' });
  const loadable = isWebAddress(uri);
  const phase: Phase = !loadable ? 'failed' : state.uri === uri ? state.phase : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadable ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      ) : null}
      {phase === 'loading' && spinner ? <ActivityIndicator color={colors.line} /> : null}
      {phase === 'failed' ? (
        <View testID="image-unavailable">
          <BrokenImageIcon />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
