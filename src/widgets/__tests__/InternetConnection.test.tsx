/*
 * Drives InternetConnection with fake timers and a fake connectivity check, and watches the
 * banner, the dimming layer and the number of probes. The fake's mode decides how a probe ends:
 * with success, offline, with no answer, or with an unexpected error. Its state is shared by the
 * tests, so it is reset before each one, and a mode has to be set before the clock reaches the
 * probe it is meant for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { internetCheckFake } from '../../platform/internetCheck.fake';
import { InternetConnection } from '../InternetConnection';

const TITLE = 'Your phone is not connected';
const NOTE = 'Make sure your phone has an active internet connection.';

/**
 * The async form also lets promise callbacks run between timers, which a probe's answer needs
 * before it can change the state; act then flushes the render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bannerShown = () => screen.queryByText(TITLE) !== null;
const dimmer = () => screen.getByTestId('offline-dimmer');

function renderApp(onPress = jest.fn()) {
  render(
    <InternetConnection>
      <Pressable onPress={onPress}>
        <Text>the app</Text>
      </Pressable>
    </InternetConnection>,
  );
  return onPress;
}

beforeEach(() => {
  jest.useFakeTimers();
  internetCheckFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InternetConnection', () => {
  it('leaves the app usable for the first 3 seconds, then dims it and shows the banner', async () => {
    internetCheckFake.setMode('offline');
    renderApp();
    // The first probe comes at 3000 ms, not on mounting, so one millisecond earlier nothing may
    // have changed.
    await advance(2999);
    expect(bannerShown()).toBe(false);
    expect(StyleSheet.flatten(dimmer().props.style).pointerEvents).toBe('none');
    await advance(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(StyleSheet.flatten(dimmer().props.style).pointerEvents).toBe('auto');
    // Claiming the responder makes the dimmer swallow touches that would otherwise reach the app
    // under it.
    expect(dimmer().props.onStartShouldSetResponder()).toBe(true);
    // The colour is checked 200 ms later because it fades in, while pointerEvents switches at
    // once.
    await advance(200);
    expect(StyleSheet.flatten(dimmer().props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.6)');
  });

  it('gives the banner 5 seconds after a probe that gets no answer', async () => {
    internetCheckFake.setMode('hang');
    renderApp();
    // The probe starts at 3000 and is given up after 5000, so the banner is due at 8000: still
    // hidden at 7999, shown one millisecond later.
    await advance(3000 + 4999);
    expect(bannerShown()).toBe(false);
    await advance(1);
    expect(bannerShown()).toBe(true);
  });

  it('takes the banner and the dimming away once a probe succeeds again', async () => {
    internetCheckFake.setMode('offline');
    const onPress = renderApp();
    await advance(3000);
    expect(bannerShown()).toBe(true);
    internetCheckFake.setMode('online');
    // Reaches the second probe, at 6000, which is the first to find the fake online.
    await advance(3000);
    expect(bannerShown()).toBe(false);
    expect(StyleSheet.flatten(dimmer().props.style).pointerEvents).toBe('none');
    expect(dimmer().props.onStartShouldSetResponder()).toBe(false);
    await advance(200);
    expect(StyleSheet.flatten(dimmer().props.style).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.press(screen.getByText('the app'));
    expect(onPress).toHaveBeenCalled();
  });

  it('probes every 3 seconds whether or not the last probe has ended', async () => {
    internetCheckFake.setMode('hang');
    renderApp();
    // Probes start at 3000, 6000 and 9000. The first is still unanswered at 6000, so a count of 3
    // shows that they may overlap.
    await advance(9000);
    expect(internetCheckFake.calls).toBe(3);
  });

  it('keeps its state on a probe that fails otherwise and reports the error as uncaught', async () => {
    internetCheckFake.setMode('offline');
    renderApp();
    await advance(3000);
    internetCheckFake.setMode('error');
    let uncaught: unknown;
    // The probe's error surfaces as a rejection of the timer advance, so it is caught here and
    // kept for the check below.
    await act(() => jest.advanceTimersByTimeAsync(3010).catch((e: unknown) => void (uncaught = e)));
    expect(uncaught).toEqual(new Error('connectivity state unavailable'));
    expect(bannerShown()).toBe(true);
  });

  it('stops probing when it goes away', async () => {
    renderApp();
    await advance(3000);
    screen.unmount();
    await advance(9000);
    // The one call is the probe at 3000; those due at 6000, 9000 and 12000 must not happen after
    // unmounting.
    expect(internetCheckFake.calls).toBe(1);
  });
});
