/*
 * Checks that a menu, a picker sheet and the country picker close when their screen is covered by
 * another. Each is wrapped in a small screen and put in a real navigation stack; one shared test
 * then opens the layer, pushes a second screen, and goes back. The layer is looked for both while
 * covered and after the return, since it could otherwise reappear with its screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { back, renderStack, standIn } from '../../__fixtures__/testWorld';
import { navigatorKey } from '../../utilizers/navigatorKey';
import { CountryPicker } from '../CountryPicker/CountryPicker';
import { AnchoredMenu } from '../menu/AnchoredMenu';
import { PickerSheet } from '../PickerSheet';

function MenuScreen() {
  return (
    <AnchoredMenu
      trigger={(open) => (
        <Pressable onPress={open} testID="open">
          <Text>Options</Text>
        </Pressable>
      )}
      entries={[{ value: 'report', label: 'Report' }]}
      entryHeight={40}
      placement="over"
      align="end"
      width={120}
      onSelect={() => undefined}
    />
  );
}

function SheetScreen() {
  // The open state belongs to the screen, and within it only onClose turns visible off again.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)} testID="open">
        <Text>Height</Text>
      </Pressable>
      <PickerSheet
        visible={visible}
        title="Height"
        labels={['150 cm', '160 cm']}
        initialIndex={0}
        onSelected={() => undefined}
        onClose={() => setVisible(false)}
        dark
        testID="sheet"
      />
    </>
  );
}

function CountryScreen() {
  return <CountryPicker initialSelection="US" favourites={['+1']} onChanged={() => undefined} />;
}

// Drawn as Modals over the whole app: left open, they would sit over the screen pushed on top.
describe.each([
  ['a menu', MenuScreen, 'open', 'menu-barrier'],
  ['a picker sheet', SheetScreen, 'open', 'sheet'],
  ['the country picker', CountryScreen, 'country-picker', 'country-dialog'],
])('%s over a screen', (_name, Layered, opener, layer) => {
  it('closes when another screen is pushed over its own, and stays closed on the way back', async () => {
    await renderStack({ Layered, Covering: standIn('Covering screen') });
    // The async act lets state updates and promises started by the press settle before the layer
    // is looked for.
    await act(async () => fireEvent.press(screen.getByTestId(opener)));
    expect(screen.getByTestId(layer)).toBeTruthy();
    // Navigating through the shared ref, not a button, stands for a push that comes from outside
    // the open layer. The cast gets round the route-name types, which don't know this test's
    // stack.
    await act(async () => navigatorKey.navigate('Covering' as never));
    await screen.findByText('Covering screen');
    expect(screen.queryByTestId(layer)).toBeNull();
    back();
    // Waiting for the opener proves that the first screen is showing again, so the missing layer
    // below can't be due to an unfinished transition.
    await screen.findByTestId(opener);
    expect(screen.queryByTestId(layer)).toBeNull();
  });
});
