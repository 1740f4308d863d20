/*
 * Renders the gender picker without providers and records what it hands to its `close` callback.
 * `open` puts the screen beside a `DialogHost`, and `closes` gathers one entry per call, so an
 * empty array means the screen stayed while an `undefined` entry means it closed without a choice.
 * The shared `closes` array is replaced before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { testWorld } from '../../../__fixtures__/testWorld';
import { GenderList, SubGender } from '../../../Models/GenderResult';
import { DialogHost } from '../../../widgets/DialogHost';
import { GenderIdentifyScreen } from '../GenderIdentifyScreen';

const genders = [
  new GenderList({
    _id: 'nb',
    genderProfileName: 'Non-binary',
    subGender: [
      new SubGender({ subGenderId: 'ag', subGenderProfileName: 'Agender', subGenderProfileInfo: 'No gender.' }),
      new SubGender({ subGenderId: 'gf', subGenderProfileName: 'Genderfluid', subGenderProfileInfo: 'Changes.' }),
    ],
  }),
];

const { toasts } = testWorld({ providers: 'none' });
let closes: (string | undefined)[];

function open(list: GenderList[], selectedId: string | null) {
  render(
    <>
      <GenderIdentifyScreen close={(r) => void closes.push(r)} genders={list} selectedId={selectedId} />
      <DialogHost />
    </>,
  );
}

beforeEach(() => {
  closes = [];
});

describe('GenderIdentifyScreen', () => {
  it('an empty list shows the heading and buttons only; "Apply" asks for a gender and stays', () => {
    // The preselected "gf" has no row in an empty list, so it does not count as a choice and
    // "Apply" refuses.
    open([], 'gf');
    expect(screen.getByText('Select Gender')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    expect(toasts).toEqual(['Please select gender']);
    expect(closes).toEqual([]);
  });

  it('the explanation sheet leaves the selection; "Apply" returns the tapped row, "Cancel" nothing', async () => {
    open(genders, 'ag');
    fireEvent.press(screen.getByText('Non-binary'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'About Genderfluid' })));
    expect(screen.getByText('Changes.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByText('Changes.')).toBeNull();
    // "ag" was preselected; opening and closing the sheet of the other row must not move the mark.
    expect(screen.getByRole('radio', { name: /Agender/ })).toBeChecked();
    fireEvent.press(screen.getByText('Genderfluid'));
    expect(screen.getByRole('radio', { name: /Genderfluid/ })).toBeChecked();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Apply'));
    // `close` only records here and leaves the screen mounted, so "Cancel" and "Apply" can both be
    // pressed: first `undefined`, then "gf".
    expect(closes).toEqual([undefined, 'gf']);
  });
});
