/*
 * Covers how the look, dark or light, travels from the stored THEMESTATUS value through
 * CustomTheme to getTheme, its listeners and the font styles. CustomTheme is tested on new
 * instances, while the getTheme and FontHelper tests share the one currentTheme, whose look
 * outlives each test. Storage and the preference memory are emptied before each test, but
 * currentTheme and the styles already built are not, so later tests must accept either look.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect, useReducer } from 'react';
import { Text } from 'react-native';

import { storedValues } from '../../platform/keyValueStore.fake';
import { currentTheme, getTheme } from '../config';
import { CustomTheme } from '../CustomTheme';
import { FontHelper } from '../FontHelper';
import { PreferenceHelper } from '../PreferenceHelper';
import { expectedColours as C } from '../../theme/__fixtures__/expectedColours';

/**
 * Lets pending promise callbacks run inside act, so the renders they cause are finished before the
 * next check.
 */
const settle = () => act(async () => {});

function listenTo(theme: CustomTheme) {
  const seen = { count: 0 };
  theme.addListener(() => (seen.count += 1));
  return seen;
}

beforeEach(() => {
  storedValues.clear();
  PreferenceHelper.resetMemory();
});

describe('CustomTheme', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('reads THEMESTATUS %p as dark=%p', async (stored, dark) => {
    if (stored !== undefined) storedValues.set('THEMESTATUS', stored);
    expect(await new CustomTheme().getTheme()).toBe(dark);
  });

  it('notifies only when the stored look turns it, sharing a read under way', async () => {
    const theme = new CustomTheme();
    const heard = listenTo(theme);
    // A new theme starts dark and nothing is stored, which also reads as dark, so neither call
    // turns the look and the listener stays silent.
    await Promise.all([theme.getCurrentTheme(), theme.getCurrentTheme()]);
    expect([theme.isDark, heard.count]).toEqual([true, 0]);

    storedValues.set('THEMESTATUS', 'false');
    // The value was written straight into the storage fake, so the preference memory is dropped to
    // make the next read see it.
    PreferenceHelper.resetMemory();
    await Promise.all([theme.getCurrentTheme(), theme.getCurrentTheme(), theme.getCurrentTheme()]);
    expect([theme.isDark, heard.count]).toEqual([false, 1]);
    await theme.getCurrentTheme();
    expect(heard.count).toBe(1);
  });

  it('gives the two looks their colours', () => {
    expect(CustomTheme.darkTheme).toMatchObject({
      primaryColor: C.indigo27,
      shadowColor: C.indigo67,
      canvasColor: C.black,
      backgroundColor: C.indigo27,
      bottomAppBarColor: C.indigo21,
      colorScheme: { secondary: C.white },
    });
    expect(CustomTheme.lightTheme).toMatchObject({
      primaryColor: C.white,
      shadowColor: C.black,
      canvasColor: C.white,
      backgroundColor: C.indigo27,
      bottomAppBarColor: C.indigo21,
      colorScheme: { secondary: C.black },
    });
    // Each access builds a new object, so themes must be compared by content and not by identity.
    expect(CustomTheme.darkTheme).not.toBe(CustomTheme.darkTheme);
  });
});

describe('config.getTheme', () => {
  it('answers from memory first, then the stored look, and a root that listens settles', async () => {
    storedValues.set('THEMESTATUS', 'false');
    let renders = 0;
    // as the app root does: every notification rebuilds it
    function Root() {
      const [, rebuild] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        currentTheme.addListener(rebuild);
        return () => currentTheme.removeListener(rebuild);
      }, []);
      renders += 1;
      return <Text>{getTheme() ? 'dark' : 'light'}</Text>;
    }
    expect(getTheme()).toBe(true); // the read it starts has not ended yet
    const view = render(<Root />);
    await settle();
    await settle();
    expect(view.getByText('light')).toBeTruthy();
    expect(getTheme()).toBe(false);
    // Each render calls getTheme, which starts another read. If an unchanged read also notified,
    // render and read would drive each other without end; an equal count after two more settles
    // shows that the loop stops.
    const settled = renders;
    await settle();
    await settle();
    expect(renders).toBe(settled);
    expect(renders).toBeLessThan(5);
  });
});

describe('FontHelper', () => {
  it('styles the profile forms in MontR 18, coloured by the look at first use', () => {
    expect(FontHelper.editProfileTextVal).toEqual({ fontFamily: 'MontR', fontSize: 18, color: C.white });
    const label = FontHelper.editProfileText;
    expect(label.fontFamily).toBe('MontR');
    // Identity is checked, not just equal content: the style is built at first use and the same
    // object is handed out afterwards.
    expect(FontHelper.editProfileLabel).toBe(label);
    expect(FontHelper.editProfileStyle).toBe(FontHelper.editProfileStyle);
  });

  it('keeps the colours of the look on at their first use when the look turns', async () => {
    // a read already under way answers what it read, so each change waits for it first
    const storeLook = async (dark: boolean) => {
      await currentTheme.getCurrentTheme();
      // A missing key reads as dark, so deleting it is enough to store the dark look.
      if (dark) storedValues.delete('THEMESTATUS');
      else storedValues.set('THEMESTATUS', 'false');
      PreferenceHelper.resetMemory();
      await currentTheme.getCurrentTheme();
    };
    const formColours = () => [FontHelper.editProfileText.color, FontHelper.editProfileStyle.color];
    // made by whichever look an earlier test drew them under
    const kept = formColours();
    // The first pair matches the dark theme's shadowColor and secondary colour, the second the
    // light theme's. Either may be the kept one, depending on which tests ran before.
    expect([
      [C.indigo67, C.white],
      [C.black, C.black],
    ]).toContainEqual(kept);
    try {
      // Three steps turn the look both ways from either start: from light the first step changes
      // nothing, but true and then false still do.
      for (const dark of [false, true, false]) {
        await storeLook(dark);
        expect(formColours()).toEqual(kept);
        expect(FontHelper.editProfileTextVal.color).toBe(C.white);
      }
    } finally {
      // Runs even when a check fails, so the shared currentTheme is dark again for whatever
      // follows.
      await storeLook(true);
    }
  });
});
