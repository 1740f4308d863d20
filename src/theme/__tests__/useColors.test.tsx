/*
 * Checks that mounted views and plain calls take their colours from the look the stored choice
 * selects. The tests turn the look by editing the fake store's THEMESTATUS entry and making the
 * shared currentTheme read it again, then compare the drawn styles with literal colours. Since
 * currentTheme outlives a single test, the look goes back to dark after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { storedValues } from '../../platform/keyValueStore.fake';
import { currentTheme } from '../../utilizers/config';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { AppBarDivider } from '../../widgets/AppBarDivider';
import { SignUpAppBar } from '../../widgets/SignUpAppBar';
import { currentColors, useColors } from '../useColors';

async function chooseLook(dark: boolean) {
  await act(() => currentTheme.getCurrentTheme()); // a read under way answers what it read
  // An absent entry counts as dark, so deleting it is enough to leave the light look.
  if (dark) storedValues.delete('THEMESTATUS');
  else storedValues.set('THEMESTATUS', 'false');
  PreferenceHelper.resetMemory();
  // Listeners are told inside act, so mounted views have redrawn before the caller's next
  // expectation.
  await act(() => currentTheme.getCurrentTheme());
}

afterEach(() => chooseLook(true));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The nearest ground colour drawn under a view.
function groundOf(view: ReactTestInstance): string | undefined {
  // Starts at the view itself and climbs, so the closest background wins; the root's null parent
  // ends the loop.
  for (let at: ReactTestInstance | null = view; at; at = at.parent) {
    const ground = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof ground === 'string') return ground;
  }
  return undefined;
}

/**
 * Exposes the text and ground colours as styles and the accent as its written content.
 */
function Probe() {
  const look = useColors();
  return (
    <Text testID="probe" style={{ color: look.text, backgroundColor: look.ground }}>
      {look.accent}
    </Text>
  );
}

describe('useColors', () => {
  it('redraws a view with the other look when the stored choice turns it, with no root listening', async () => {
    render(<Probe />);
    expect(styleOf('probe')).toEqual({ color: '#FFFFFF', backgroundColor: '#273264' });
    await chooseLook(false);
    expect(styleOf('probe')).toEqual({ color: '#000000', backgroundColor: '#FFFFFF' });
    expect(screen.getByText('#F72374')).toBeTruthy(); // the same in both looks
    await chooseLook(true);
    expect(styleOf('probe')).toEqual({ color: '#FFFFFF', backgroundColor: '#273264' });
  });

  it('currentColors answers the look on when it is called', async () => {
    expect(currentColors().close).toBe('#D4D9EC');
    await chooseLook(false);
    expect(currentColors().close).toBe('#000000');
  });
});

// The colours the shared bars drew before they read the theme, in each look.
describe.each([
  [true, { ground: '#273264', line: '#8794CF' }],
  [false, { ground: '#FFFFFF', line: '#000000' }],
])('the shared bars, dark=%p', (dark, expected) => {
  // Set before the render, so the bars' first drawing already uses the look under test.
  beforeEach(() => chooseLook(dark));

  it('keep their ground and line colours', () => {
    render(
      <>
        <SignUpAppBar title="Step" />
        <AppBarDivider testID="divider" />
      </>,
    );
    expect(styleOf('divider').backgroundColor).toBe(expected.line);
    expect(groundOf(screen.getByText('Step'))).toBe(expected.ground);
  });
});
