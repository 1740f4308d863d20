/*
 * Checks that dialogs opened through a DialogGroup end with their owner. The first test disposes a
 * group directly and reads the shared dialog layer's entries; the others open a dialog from a real
 * widget, remove that widget and expect the layer to be empty. Since the layer outlives any
 * rendered tree, it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { GenderList, SubGender } from '../../Models/GenderResult';
import { DialogGroup, dialogLayer, showDialog } from '../../utilizers/showDialog';
import { DialogHost } from '../DialogHost';
import { GenderIdentityList } from '../GenderIdentityList';
import { ReportReasonField } from '../ReportReasonField';

afterEach(() => act(() => dialogLayer.reset()));

const genders = [
  new GenderList({
    _id: 'g1',
    genderProfileName: 'Woman',
    subGender: [
      new SubGender({ subGenderId: 's1', subGenderProfileName: 'Trans woman', subGenderProfileInfo: 'About' }),
    ],
  }),
];

describe('a group of dialogs', () => {
  it('closes the open ones without an answer when disposed, leaves the others and opens none after', async () => {
    const group = new DialogGroup();
    const own = group.show('CustomAlertDialog', { message: 'mine' });
    // Opened outside the group and never answered, so its promise is left unawaited; awaiting it
    // would hang the test.
    void showDialog('CustomAlertDialog', { message: 'not mine' });
    group.dispose();
    await expect(own).resolves.toBeUndefined();
    expect(dialogLayer.entries().map((e) => e.props.message)).toEqual(['not mine']);
    // A disposed group answers undefined at once instead of leaving the caller waiting, and the
    // entry count stays at 1.
    await expect(group.show('CustomAlertDialog', { message: 'late' })).resolves.toBeUndefined();
    expect(dialogLayer.entries()).toHaveLength(1);
  });
});

describe.each<[string, ReactElement, (() => void)[]]>([
  [
    "a gender identity's info sheet",
    <GenderIdentityList genders={genders} isChosen={() => false} onChoose={() => undefined} />,
    [
      () => fireEvent.press(screen.getByText('Woman')),
      () => fireEvent.press(screen.getByLabelText('About Trans woman')),
    ],
  ],
  [
    "the report reason's guidelines",
    <ReportReasonField reason={null} onChanged={() => undefined} />,
    [() => fireEvent.press(screen.getByTestId('report-guidelines'))],
  ],
])('%s', (_what, view, steps) => {
  it('closes when the view that opened it goes', () => {
    render(
      <>
        {view}
        <DialogHost />
      </>,
    );
    // Steps are functions run one by one, each in its own act, so that what the first press
    // reveals is rendered before the second looks for it.
    steps.forEach((step) => act(step));
    expect(dialogLayer.entries()).toHaveLength(1);
    // Only the host stays in the new tree. Entries live in the layer, not in the host, so an empty
    // list means that the departing view closed its dialog.
    act(() => screen.rerender(<DialogHost />));
    expect(dialogLayer.entries()).toEqual([]);
  });
});
