/*
 * Checks that an address is opened only after the system says it can, and that the user sees a
 * toast otherwise. React Native's Linking is spied on, so nothing really opens, and ToastHost is
 * rendered so that the message can be found on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ToastHost } from '../../extensions/ToastHost';
import { launchURL } from '../util';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('launchURL', () => {
  it('hands an address the system can open to it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ToastHost />);
    // Runs inside act so that state changes a toast may cause are applied before the screen is
    // read.
    await act(() => launchURL('https://velmora.example/terms'));
    expect(open).toHaveBeenCalledWith('https://velmora.example/terms');
    expect(screen.queryByText(/Could not launch/)).toBeNull();
  });

  // A plain "no" and a rejected check must end the same way: one message naming the address, and
  // no error for the caller.
  it.each([
    ['cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to open it', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'))],
  ])('says so in a toast when the system %s', async (_name, arrange) => {
    arrange();
    const open = jest.spyOn(Linking, 'openURL');
    render(<ToastHost />);
    await act(() => launchURL('weird://x'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('Could not launch weird://x')).toBeTruthy();
  });
});
