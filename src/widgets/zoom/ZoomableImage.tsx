import React, { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { NetworkImage } from '../NetworkImage';
import {
  centreOriginTransform,
  doubleTapZoom,
  dragMovesPicture,
  IDENTITY,
  isIdentity,
  pannedZoom,
  pinchedZoom,
  type ViewerPoint,
  type ViewerSize,
  type ZoomTransform,
} from './zoomTransform';

/**
 * One zoom for every viewer of a screen: zooming one page zooms them all. The views draw it on the UI
 * thread; `zoomed` (whether any zoom is on) is the one part React sees, when a gesture ends.
 */
export interface SharedZoom {
  transform: SharedValue<ZoomTransform>;
  zoomed: boolean;
  setZoomed: (zoomed: boolean) => void;
}

/** The screen's one zoom, made with the screen. */
export function useSharedZoom(): SharedZoom {
  const transform = useSharedValue<ZoomTransform>(IDENTITY);
  const [zoomed, setZoomed] = useState(false);
  return useMemo(() => ({ transform, zoomed, setZoomed }), [transform, zoomed]);
}

/** Where the current pinch or drag began. */
interface GestureStart {
  zoom: SharedValue<ZoomTransform>;
  focal: SharedValue<ViewerPoint>;
  touch: SharedValue<ViewerPoint>;
}

/**
 * The viewer's gestures on the shared zoom, all worklets: a double tap, a pinch, and a one-finger drag
 * that takes over only while it moves a zoomed picture.
 */
function zoomGestures(
  transform: SharedValue<ZoomTransform>,
  setZoomed: (zoomed: boolean) => void,
  start: GestureStart,
  size: ViewerSize,
  testID: string | undefined,
) {
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .withTestId(`${testID ?? 'zoomable'}.doubleTap`)
    .onEnd((e, success) => {
      'worklet';
      if (!success) return;
      // The position of the double tap, in the viewer's own coordinates.
      const next = doubleTapZoom(transform.get(), { x: e.x, y: e.y });
      transform.set(next);
      scheduleOnRN(setZoomed, !isIdentity(next));
    });
  const pinch = Gesture.Pinch()
    .onStart((e) => {
      'worklet';
      start.zoom.set(transform.get());
      start.focal.set({ x: e.focalX, y: e.focalY });
    })
    .onUpdate((e) => {
      'worklet';
      transform.set(pinchedZoom(start.zoom.get(), start.focal.get(), { x: e.focalX, y: e.focalY }, e.scale, size));
    })
    .onEnd(() => {
      'worklet';
      scheduleOnRN(setZoomed, !isIdentity(transform.get()));
    });
  const pan = Gesture.Pan()
    .maxPointers(1)
    .manualActivation(true)
    .onTouchesDown((e) => {
      'worklet';
      const touch = e.allTouches[0];
      if (touch) start.touch.set({ x: touch.absoluteX, y: touch.absoluteY });
    })
    .onTouchesMove((e, state) => {
      'worklet';
      const touch = e.allTouches[0];
      if (!touch) return;
      const dx = touch.absoluteX - start.touch.get().x;
      const dy = touch.absoluteY - start.touch.get().y;
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      if (dragMovesPicture(transform.get(), dx, dy, size)) state.activate();
      else state.fail();
    })
    .onStart(() => {
      'worklet';
      start.zoom.set(transform.get());
    })
    .onUpdate((e) => {
      'worklet';
      transform.set(pannedZoom(start.zoom.get(), e.translationX, e.translationY, size));
    });
  return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
}

export interface ZoomableImageProps {
  uri: string;
  /** The screen's shared zoom (useSharedZoom). */
  zoom: SharedZoom;
  width: number;
  height: number;
  /** The picture's cache (`NetworkImage`): the disk unless told none. */
  cache?: 'disk' | 'none';
  testID?: string;
  /**
   * What a finger does in the browser while the picture is whole: `pan-y` leaves it to scroll the
   * page (a list of pictures); zoomed, every move is the viewer's.
   */
  scrollsWhole?: 'pan-y';
}

/**
 * A picture that zooms: a double tap zooms in three times about the tapped point and a second one
 * shows the whole picture again; pinching zooms and moves it, one finger moves a zoomed picture
 * until it reaches its edge, where the drag is left to the pager around it.
 */
export const ZoomableImage = memo(function ZoomableImage({
  uri,
  zoom,
  width,
  height,
  cache,
  testID,
  scrollsWhole,
}: ZoomableImageProps) {
  const startZoom = useSharedValue<ZoomTransform>(IDENTITY);
  const focal = useSharedValue<ViewerPoint>({ x: 0, y: 0 });
  const touch = useSharedValue<ViewerPoint>({ x: 0, y: 0 });
  const { transform, setZoomed } = zoom;
  const touchAction = scrollsWhole && !zoom.zoomed ? scrollsWhole : 'none';
  const gesture = useMemo(
    () => zoomGestures(transform, setZoomed, { zoom: startZoom, focal, touch }, { width, height }, testID),
    [transform, setZoomed, startZoom, focal, touch, width, height, testID],
  );
  const shown = useAnimatedStyle(() => ({ transform: centreOriginTransform(transform.get(), { width, height }) }));

  return (
    <View style={[styles.viewer, { width, height }]}>
      <Animated.View style={[{ width, height }, shown]} testID={testID ? `${testID}-content` : undefined}>
        <NetworkImage uri={uri} style={StyleSheet.absoluteFill} contentFit="contain" cache={cache} />
      </Animated.View>
      {/* The browser sets a view's touch-action only once, so the touch layer is made anew when it
          changes; it lies over the picture, which stays as it is (a view-once one is not fetched again). */}
      <GestureDetector key={touchAction} gesture={gesture} touchAction={touchAction}>
        <View style={StyleSheet.absoluteFill} testID={testID} collapsable={false} />
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  viewer: { overflow: 'hidden' },
});
