import React, { memo, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { NetworkImage } from '../NetworkImage';
import {
  centreOriginTransform,
  doubleTapZoom,
  dragMovesPicture,
  IDENTITY,
  pannedZoom,
  pinchedZoom,
  type ViewerPoint,
  type ViewerSize,
  type ZoomTransform,
} from './zoomTransform';

/**
 * One zoom for every viewer of a screen: zooming one page zooms them all. The views follow it through
 * Animated values, so a change redraws no component.
 */
export class SharedZoom {
  private current: ZoomTransform = IDENTITY;
  private size: ViewerSize = { width: 0, height: 0 };
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  readonly scale = new Animated.Value(1);

  get(): ZoomTransform {
    return this.current;
  }

  set(next: ZoomTransform): void {
    this.current = next;
    this.apply();
  }

  /** The viewers' size (every page of a pager has the same). */
  setSize(size: ViewerSize): void {
    if (size.width === this.size.width && size.height === this.size.height) return;
    this.size = size;
    this.apply();
  }

  private apply(): void {
    const [tx, ty, s] = centreOriginTransform(this.current, this.size);
    this.translateX.setValue(tx.translateX);
    this.translateY.setValue(ty.translateY);
    this.scale.setValue(s.scale);
  }
}

/** The screen's one zoom, made with the screen. */
export function useSharedZoom(): SharedZoom {
  const [zoom] = useState(() => new SharedZoom());
  return zoom;
}

/**
 * The viewer's gestures on the shared zoom: a double tap, a pinch, and a one-finger drag that takes
 * over only while it moves a zoomed picture. They run on the JS thread.
 */
function zoomGestures(zoom: SharedZoom, size: ViewerSize, testID: string | undefined) {
  zoom.setSize(size);
  // Where the current pinch or drag began.
  let startZoom: ZoomTransform = IDENTITY;
  let startFocal: ViewerPoint = { x: 0, y: 0 };
  let startTouch: ViewerPoint = { x: 0, y: 0 };
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .withTestId(`${testID ?? 'zoomable'}.doubleTap`)
    .onEnd((e, success) => {
      // The position of the double tap, in the viewer's own coordinates.
      if (success) zoom.set(doubleTapZoom(zoom.get(), { x: e.x, y: e.y }));
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart((e) => {
      startZoom = zoom.get();
      startFocal = { x: e.focalX, y: e.focalY };
    })
    .onUpdate((e) => {
      zoom.set(pinchedZoom(startZoom, startFocal, { x: e.focalX, y: e.focalY }, e.scale, size));
    });
  const pan = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .manualActivation(true)
    .onTouchesDown((e) => {
      const touch = e.allTouches[0];
      if (touch) startTouch = { x: touch.absoluteX, y: touch.absoluteY };
    })
    .onTouchesMove((e, state) => {
      const touch = e.allTouches[0];
      if (!touch) return;
      const dx = touch.absoluteX - startTouch.x;
      const dy = touch.absoluteY - startTouch.y;
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      if (dragMovesPicture(zoom.get(), dx, dy, size)) state.activate();
      else state.fail();
    })
    .onStart(() => {
      startZoom = zoom.get();
    })
    .onUpdate((e) => {
      zoom.set(pannedZoom(startZoom, e.translationX, e.translationY, size));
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
}: ZoomableImageProps) {
  const gesture = useMemo(() => zoomGestures(zoom, { width, height }, testID), [zoom, width, height, testID]);

  const transform = [{ translateX: zoom.translateX }, { translateY: zoom.translateY }, { scale: zoom.scale }];

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.viewer, { width, height }]} testID={testID} collapsable={false}>
        <Animated.View style={{ width, height, transform }} testID={testID ? `${testID}-content` : undefined}>
          <NetworkImage uri={uri} style={StyleSheet.absoluteFill} contentFit="contain" cache={cache} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  viewer: { overflow: 'hidden' },
});
