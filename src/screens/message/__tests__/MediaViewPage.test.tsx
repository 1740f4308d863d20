/*
 * Renders the picture viewer with lists of addresses and checks its secure window, its address
 * filter and its zoom. Double taps go in through the gesture helpers, and the result is read back
 * as the scale in each page's style. The screen capture double counts requests, so it is reset
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { screenCaptureFake } from '../../../platform/screenCapture.fake';
import { MediaViewPage } from '../MediaViewPage';

/**
 * Flattens the style before looking for the scale. Without such an entry it returns undefined,
 * which fails against 1 or 3.
 */
const scaleOf = (testID: string) => {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (transform as Record<string, number>[]).find((t) => 'scale' in t)?.scale;
};

describe('the picture viewer', () => {
  beforeEach(() => screenCaptureFake.reset());

  it('asks for the secure window as it opens, and loads web addresses only', () => {
    render(<MediaViewPage mediaMessage={['https://x.example/1.png', 'file:///data/secret.png']} />);
    expect(screenCaptureFake.secured).toBe(1);
    expect(screen.getByTestId('media-page-0')).toBeTruthy();
    // the second address is not loaded: its place shows the error mark at once
    expect(screen.getAllByTestId('network-image-error')).toHaveLength(1);
  });

  it('zooms every picture of the message by a double tap on one, and back', async () => {
    render(<MediaViewPage mediaMessage={['https://x.example/1.png', 'https://x.example/2.png']} />);
    const pictures = screen.getAllByTestId(/^media-page-\d-content$/);
    expect([scaleOf('media-page-0-content'), scaleOf('media-page-1-content')]).toEqual([1, 1]);
    // The zoom in comes from the second picture and the zoom out from the first, so the pages must
    // share one zoom state.
    await act(async () => fireGestureHandler(getByGestureTestId('media-page-1.doubleTap'), [{ x: 50, y: 50 }]));
    expect([scaleOf('media-page-0-content'), scaleOf('media-page-1-content')]).toEqual([3, 3]);
    await act(async () => fireGestureHandler(getByGestureTestId('media-page-0.doubleTap'), [{ x: 10, y: 10 }]));
    expect([scaleOf('media-page-0-content'), scaleOf('media-page-1-content')]).toEqual([1, 1]);
    // The pictures were never made again: a view-once one is loaded once, without the cache.
    screen.getAllByTestId(/^media-page-\d-content$/).forEach((picture, i) => expect(picture).toBe(pictures[i]));
  });
});
