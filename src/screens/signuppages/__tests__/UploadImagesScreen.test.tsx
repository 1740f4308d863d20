/*
 * Exercises the four photo slots: filling, replacing, cancelling and handing the list to the
 * sign-up record. Picker results are queued on the fake before a tap, and pick then walks through
 * the source sheet as a user would. The helper shown reads the pictures back from the rendered
 * slots, so the tests judge the visible order and not internal state. The record comes into play
 * when Next is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomEvent } from '../../../customEvent/CustomEvent';
import { UserCreateData } from '../../../Models/UserCreateData';
import { attributionCalls } from '../../../platform/attribution.fake';
import { imagePickerFake } from '../../../platform/imagePicker.fake';
import { DialogHost } from '../../../widgets/DialogHost';
import { testWorld } from '../../../__fixtures__/testWorld';
import { UploadImagesScreen } from '../UploadImagesScreen';

testWorld({ providers: [CustomEvent], env: { DEV_KEY: 'dev', APP_ID: 'app' } });

let record: UserCreateData;

beforeEach(() => {
  record = new UserCreateData({ name: 'Sam' });
  // The dialog host is rendered beside the screen because the source sheet appears through it;
  // without it, pick would find no sheet to answer.
  render(
    <>
      <UploadImagesScreen userCreateData={record} />
      <DialogHost />
    </>,
  );
});

/**
 * Empty slots are skipped, so the result lists the pictures in slot order but does not tell which
 * slot was empty.
 */
function shown(): string[] {
  return [0, 1, 2, 3].flatMap((slot) => {
    const image = screen.queryByTestId(`photo-slot-${slot}-image`);
    return image ? [image.props.source.uri as string] : [];
  });
}

/** Taps a slot and answers the source sheet; waits for the pick to land. */
async function pick(slot: number, source: 'Gallery' | 'Camera' | null): Promise<void> {
  // Null as the source stands for a tap on the barrier, which dismisses the sheet. Results must be
  // queued before this call, since the picker runs inside the act below.
  fireEvent.press(screen.getByTestId(`photo-slot-${slot}`));
  expect(screen.getByText('Maximum 4 uploads from gallery.')).toBeTruthy();
  await act(async () => {
    if (source === null) fireEvent.press(screen.getByTestId('dialog-barrier'));
    else fireEvent.press(screen.getByLabelText(source));
  });
  // The sheet must be gone whatever the answer was, so the next pick starts from a closed one.
  expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
}

const loggedPhotoEvent = () => attributionCalls.some((c) => c.kind === 'event' && c.name === 'Login_photo');

describe('the photo step', () => {
  it('Next without a photo stores nothing and logs no event', async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('next-button'));
    });
    expect(record.fileList).toBeNull();
    expect(loggedPhotoEvent()).toBe(false);
  });

  it('a dismissed sheet opens no picker', async () => {
    await pick(2, null);
    expect(imagePickerFake.calls).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('an empty slot fills from the multi-pick (four of six), and a filled slot is replaced by one square pick', async () => {
    // Six paths are offered for four free slots; the first four are kept in order, and they start
    // at slot 0 although slot 1 was tapped.
    imagePickerFake.multiples.push(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg', '/p/5.jpg', '/p/6.jpg']);
    await pick(1, 'Gallery');
    expect(shown()).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg']);

    imagePickerFake.singles.push('/lib/new.jpg');
    await pick(2, 'Gallery');
    // The first pick adds the multi-pick alone; the second, on a filled slot, adds a single pick
    // followed by a crop.
    expect(imagePickerFake.calls.map((c) => c.op)).toEqual(['pickImages', 'pickImage', 'cropImage']);
    // Slot 2 is the third entry, so /p/3.jpg gives way and its neighbours keep their places.
    expect(shown()).toEqual(['/p/1.jpg', '/p/2.jpg', 'cropped-new.jpg', '/p/4.jpg']);

    imagePickerFake.singles.push('/cam/c.jpg');
    await pick(0, 'Camera');
    expect(shown()).toEqual(['cropped-c.jpg', '/p/2.jpg', 'cropped-new.jpg', '/p/4.jpg']);
  });

  it('a camera photo for an empty slot goes after the others; a cancelled crop changes nothing', async () => {
    imagePickerFake.singles.push('/cam/a.jpg');
    await pick(3, 'Camera');
    imagePickerFake.singles.push('/cam/b.jpg');
    // Slot 3 is still empty after the first photo, which went to slot 0, so this one is appended
    // in slot 1 and does not replace anything.
    await pick(3, 'Camera');
    expect(shown()).toEqual(['cropped-a.jpg', 'cropped-b.jpg']);

    imagePickerFake.singles.push('/cam/c.jpg');
    // A null crop result stands for cancelling. Slot 0 is filled, so a crop that went through
    // would have replaced its picture.
    imagePickerFake.crops.push(null);
    await pick(0, 'Camera');
    expect(shown()).toEqual(['cropped-a.jpg', 'cropped-b.jpg']);
  });

  it('the multi-pick offers only the free slots', async () => {
    imagePickerFake.singles.push('/cam/a.jpg');
    await pick(0, 'Camera');
    // One slot is taken, so three of these four paths fit and /p/4.jpg is dropped.
    imagePickerFake.multiples.push(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg', '/p/4.jpg']);
    await pick(1, 'Gallery');
    expect(shown()).toEqual(['cropped-a.jpg', '/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
  });

  it('a refused permission ends the pick without a change', async () => {
    // An error in the queue makes the pick fail; the sheet still closes and the slots stay empty.
    imagePickerFake.singles.push(new Error('camera permission refused'));
    await pick(0, 'Camera');
    expect(shown()).toEqual([]);
  });

  it("Next hands the screen's own list to the record, so a later replacement reaches it", async () => {
    imagePickerFake.singles.push('/cam/a.jpg');
    await pick(0, 'Camera');
    await act(async () => {
      fireEvent.press(screen.getByTestId('next-button'));
    });
    expect(record.fileList).toEqual(['cropped-a.jpg']);
    expect(loggedPhotoEvent()).toBe(true);

    // Next is not pressed again after this pick. The record shows the new photo because it holds
    // the same list as the screen, so replacing must change that list in place; a fresh copy would
    // leave the record with the old picture.
    imagePickerFake.singles.push('/cam/b.jpg');
    await pick(0, 'Camera');
    expect(record.fileList).toEqual(['cropped-b.jpg']);
  });
});
