/*
 * Opens the picture-source sheet through the real dialog layer and checks what its promise
 * resolves to: a string for either option, undefined for a tap on the barrier. A mounted
 * DialogHost draws the sheet, and because the dialog layer is shared between tests, it is reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dialogLayer } from '../../utilizers/showDialog';
import { DialogHost } from '../DialogHost';
import { ImagePickerBottomWidget } from '../ImagePickerBottomWidget';
import { showBottomSheet } from '../showBottomSheet';

beforeEach(() => {
  render(<DialogHost />);
});

afterEach(() => act(() => dialogLayer.reset()));

function open(): Promise<string | undefined> {
  // act runs its callback synchronously, so answer is set before the return.
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showBottomSheet((close) => <ImagePickerBottomWidget close={close} />);
  });
  return answer;
}

describe('ImagePickerBottomWidget', () => {
  it.each([
    ['Take a Picture', 'camera'],
    ['Picture Library', 'gallery'],
  ])('"%s" closes it with "%s"', async (label, result) => {
    const answer = open();
    fireEvent.press(screen.getByText(label));
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
  });

  it('a tap beside it gives nothing', async () => {
    const answer = open();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBeUndefined();
  });
});
