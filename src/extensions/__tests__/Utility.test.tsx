/*
 * Draws the real toast host, calls the toast helpers and reads back the text and colour on screen.
 * Each case renders its own host first, because the host is what turns a queued toast into a pill.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ToastHost } from '../ToastHost';
import { Utility } from '../Utility';
import { expectedColours as C } from '../../theme/__fixtures__/expectedColours';

describe('Utility toasts', () => {
  it.each([
    ['toast', Utility.toast, C.black],
    ['toastLong', Utility.toastLong, C.black],
    ['toastError', Utility.toastError, C.red58],
    ['toastErrorTop', Utility.toastErrorTop, C.red58],
  ])('%s shows the text on its colour', (_name, show, colour) => {
    render(<ToastHost />);
    act(() => show("Couldn't  save: try again"));
    expect(screen.getByText("Couldn't  save: try again")).toBeTruthy();
    // The pill's style is an array, the shared sheet plus its background, so it is flattened
    // before the colour can be read.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(colour);
  });

  it('says "Already requested or completed" when toastLong is given no text', () => {
    render(<ToastHost />);
    // Only a missing argument brings in the default text; an empty string would be shown as given.
    act(() => Utility.toastLong());
    expect(screen.getByText('Already requested or completed')).toBeTruthy();
  });

  it('shows the newest text in place of the last', () => {
    render(<ToastHost />);
    act(() => Utility.toast('first'));
    act(() => Utility.toast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
