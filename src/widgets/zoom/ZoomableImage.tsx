import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { NetworkImage } from '../NetworkImage';
import {
  centreOriginTransform,
  doubleTapZoom,
  dragMovesPicture,
  IDENTITY,
  pannedZoom,
  pinchedZoom,
  type ViewerPoint,
  type ZoomTransform,
} from './zoomTransform';

/** One zoom for every viewer of a screen: zooming one page zooms them all. */
export function useSharedZoom(): SharedValue<ZoomTransform> {
  return useSharedValue<ZoomTransform>(IDENTITY);
}

export interface ZoomableImageProps {
  uri: string;
  /** The screen's shared zoom (useSharedZoom). */
  zoom: SharedValue<ZoomTransform>;
  width: number;
  height: number;
  testID?: string;
}

/**
 * A picture that zooms: a double tap zooms in three times about the tapped point and a second one
 * shows the whole picture again; pinching zooms and moves it, one finger moves a zoomed picture
 * until it reaches its edge, where the drag is left to the pager around it.
 */
export const ZoomableImage = memo(function ZoomableImage({ uri, zoom, width, height, testID }: ZoomableImageProps) {
  const start = useSharedValue<ZoomTransform>(IDENTITY);
  const startFocal = useSharedValue<ViewerPoint>({ x: 0, y: 0 });
  const touchStart = useSharedValue<ViewerPoint>({ x: 0, y: 0 });

  const gesture = useMemo(() => {
    const size = { width, height };
    // The position of the double tap's touch, in the viewer's own coordinates.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .withTestId(`${testID ?? 'zoomable'}.doubleTap`)
      .onEnd((e, success) => {
        if (success) zoom.set(doubleTapZoom(zoom.get(), { x: e.x, y: e.y }));
      });
    const pinch = Gesture.Pinch()
      .onStart((e) => {
        start.set(zoom.get());
        startFocal.set({ x: e.focalX, y: e.focalY });
      })
      .onUpdate((e) => {
        zoom.set(pinchedZoom(start.get(), startFocal.get(), { x: e.focalX, y: e.focalY }, e.scale, size));
      });
    const pan = Gesture.Pan()
      .maxPointers(1)
      .manualActivation(true)
      .onTouchesDown((e) => {
        const touch = e.allTouches[0];
        if (touch) touchStart.set({ x: touch.absoluteX, y: touch.absoluteY });
      })
      .onTouchesMove((e, state) => {
        const touch = e.allTouches[0];
        if (!touch) return;
        const dx = touch.absoluteX - touchStart.get().x;
        const dy = touch.absoluteY - touchStart.get().y;
        if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
        if (dragMovesPicture(zoom.get(), dx, dy, size)) state.activate();
        else state.fail();
      })
      .onStart(() => {
        start.set(zoom.get());
      })
      .onUpdate((e) => {
        zoom.set(pannedZoom(start.get(), e.translationX, e.translationY, size));
      });
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [zoom, start, startFocal, touchStart, width, height, testID]);

  const zoomed = useAnimatedStyle(() => ({ transform: centreOriginTransform(zoom.get(), { width, height }) }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.viewer, { width, height }]} testID={testID} collapsable={false}>
        <Animated.View style={[{ width, height }, zoomed]} testID={testID ? `${testID}-content` : undefined}>
          <NetworkImage uri={uri} style={StyleSheet.absoluteFill} contentFit="contain" />
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  viewer: { overflow: 'hidden' },
});
