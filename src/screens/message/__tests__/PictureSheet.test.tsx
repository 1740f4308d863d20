/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';

import { oid, TOKENS } from '../../../../test/fake-server/seed';
import { ChatMessage } from '../../../Models/chat/ChatMessage';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import { fakeFiles } from '../../../platform/formFile.fake';
import { imagePickerFake } from '../../../platform/imagePicker.fake';
import { AVA, ME, renderScreen, testWorld, worlds } from '../../../__fixtures__/testWorld';
import { AttachmentViewPage } from '../AttachmentViewPage';
import { ChattingPage } from '../ChattingPage';
import { openChattingPage } from '../openChattingPage';

const { rest, chat: server, toasts, chatProvider: chat } = testWorld(worlds.conversation);

/**
 * Gives the stack a screen beneath the conversation, so going back has somewhere to land.
 */
const Home = () => <Text>home</Text>;
const DAY = 86400000;
const T0 = Date.parse('2024-06-01T19:00:00.000Z');
const NEW_FILE = '/photos/beach.png';

/** Riley's gallery on the server: `count` pictures, newest first. */
function seedGallery(count: number) {
  // Each picture is one day older than the one before it: index 0 is at `T0`, index 4 is four days
  // earlier, 2024-05-28T19:00Z. The last entry is therefore the oldest.
  const pictures = Array.from({ length: count }, (_, i) => ({
    _id: oid(43, 80 + i),
    imgUrl: `${rest.state.baseUrl}/media/${80 + i}.png`,
    timestamp: T0 - i * DAY,
    createdDate: new Date(T0 - i * DAY).toISOString(),
    isChecked: false,
  }));
  rest.state.gallery.set(ME, pictures);
  // The ids keep the newest-first order, so tests can compare them directly with `gallery()`, and
  // the last id names the picture a full gallery gives up.
  return pictures.map((p) => p._id);
}

/**
 * Call `seedGallery` and any `setReply` for the messages before this, because the gallery and the
 * conversation are both requested here.
 */
async function openSheet(params: Parameters<typeof openChattingPage>[0] = { receiverId: AVA, name: 'Ava' }) {
  await chat().getMediaAPI(TOKENS.existing);
  await renderScreen(Home, undefined, { ChattingPage, AttachmentViewPage });
  act(() => openChattingPage(params));
  await screen.findByTestId('chatting-page');
  // `sendPicture` asks the provider whether the partner has written, so the messages must have
  // arrived before a test presses send.
  await waitFor(() => expect(chat().chatMessageList).not.toBeNull());
  await press('open-pictures');
  await screen.findByTestId('picture-sheet');
}

/**
 * The async `act` lets promises started by the press handler settle before the next step looks at
 * the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const gallery = () => chat().mediaList.map((p) => p._id);
const checked = () =>
  chat()
    .mediaList.filter((p) => p.isChecked)
    .map((p) => p._id);
/**
 * Index 0 is the sheet's own barrier only while nothing lies under it; a dialog on top of the
 * sheet would have a later index.
 */
const closeSheet = () => act(async () => fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]));

/** "Add Picture", the library, and the picked file. */
async function addFromLibrary() {
  // The fake picker's answer has to be queued before the source is chosen, since that press is
  // what starts the pick.
  imagePickerFake.singles.push(NEW_FILE);
  await press('add-picture');
  await pressText('Picture Library');
}

beforeEach(() => {
  imagePickerFake.reset();
  fakeFiles.clear();
  fakeFiles.set(NEW_FILE, new Uint8Array([137, 80, 78, 71]));
});

describe('the gallery', () => {
  it('shows a shimmer in each filled place until its picture has come, an error mark when it fails', async () => {
    seedGallery(3);
    await openSheet();
    // Returns the ids in drawing order, so the assertions check which slots still load and not
    // just how many.
    const loading = () => screen.queryAllByTestId(/^gallery-slot-\d-loading$/).map((e) => e.props.testID);
    expect(loading()).toEqual(['gallery-slot-0-loading', 'gallery-slot-1-loading', 'gallery-slot-2-loading']);
    const pictures = within(screen.getByTestId('picture-sheet')).UNSAFE_getAllByType(Image);
    // The picture events are fired by hand, each through the props of its own image. Slot 1 gets
    // neither event, so it alone must keep its shimmer.
    act(() => pictures[0].props.onLoad());
    act(() => pictures[2].props.onError());
    expect(loading()).toEqual(['gallery-slot-1-loading']);
    expect(within(screen.getByTestId('gallery-slot-2')).getByTestId('network-image-error')).toBeTruthy();
  });
});

describe('adding pictures', () => {
  it('with four, goes straight to the choice; the upload lands in the first place and the others move on', async () => {
    const before = seedGallery(4);
    await openSheet();
    // Slots count from 0, so with four pictures slot 4 is the single free place. `addPicture` asks
    // to replace only when the list length equals `GALLERY_SIZE`, so no question appears here.
    expect(screen.getByTestId('gallery-slot-4-empty')).toBeTruthy();
    await addFromLibrary();

    const upload = await rest.waitForRequest('POST', 'user/media-gallery');
    const timestamp = upload.parts?.find((p) => p.name === 'timestamp');
    expect(upload.headers.authorization).toBe(TOKENS.existing);
    expect(upload.parts?.map((p) => ('filename' in p ? `${p.name}=${p.filename}` : p.name))).toEqual([
      'timestamp',
      'media_path=beach.png',
    ]);
    // The upload must be stamped within a minute of now. A missing timestamp part counts as 0,
    // which is decades away and fails the check.
    expect(Math.abs(Number(timestamp && 'value' in timestamp ? timestamp.value : 0) - Date.now())).toBeLessThan(60000);
    expect(imagePickerFake.calls).toEqual([
      { op: 'pickImage', request: expect.objectContaining({ source: 'gallery', quality: 40 }) },
    ]);
    await waitFor(() => expect(gallery()).toHaveLength(5));
    // The new picture's id comes from the server and is not known here, so it is cut off and the
    // four older ones are compared in order.
    expect(gallery().slice(1)).toEqual(before);
    expect(await screen.findByTestId('gallery-slot-4')).toBeTruthy();
    expect(toasts).toEqual(['Media uploaded successfully']);
    // Four plus one just fills the gallery, so nothing may be deleted.
    expect(rest.requestsTo('DELETE', 'user/media-gallery-file/:id')).toEqual([]);
  });

  it('with five, asks first: "Cancel" ends there; "Ok" and an upload replace the oldest', async () => {
    const before = seedGallery(5);
    await openSheet();
    await press('add-picture');
    expect(
      screen.getByText('Maximum 5 pictures can be uploaded. This action will replace the oldest uploaded picture'),
    ).toBeTruthy();
    // Any answer other than "yes" makes `addPicture` return before it opens the camera or library
    // choice.
    await pressText('Cancel');
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();

    imagePickerFake.singles.push(NEW_FILE);
    await press('add-picture');
    await pressText('Ok');
    await pressText('Take a Picture');
    await rest.waitForRequest('POST', 'user/media-gallery');
    const deleted = await rest.waitForRequest('DELETE', 'user/media-gallery-file/:id');
    // With five pictures seeded newest first, index 4 is the oldest and so the one to go.
    expect(deleted.path).toBe(`user/media-gallery-file/${before[4]}`);
    // The new picture takes the first place and the four newest old ones follow, so the total
    // stays at five.
    await waitFor(() => expect(gallery().slice(1)).toEqual(before.slice(0, 4)));
    expect(rest.state.gallery.get(ME)?.map((p: { _id: string }) => p._id)).not.toContain(before[4]);
  });

  // The count picks which dialog "Add Picture" opens: five fills the gallery and brings the
  // question, two leads straight to the source choice.
  it.each([
    ['the replace question', 5],
    ['the camera or library choice', 2],
  ])('%s closes with the conversation', async (_what, count) => {
    seedGallery(count);
    await openSheet();
    await press('add-picture');
    // One barrier belongs to the picture sheet and the other to the dialog above it, which proves
    // both are open before going back.
    expect(screen.getAllByTestId('dialog-barrier')).toHaveLength(2);
    await act(async () => navigatorKey.goBack());
    expect(screen.queryByTestId('chatting-page')).toBeNull();
    expect(screen.queryAllByTestId('dialog-barrier')).toEqual([]);
  });

  it('a failed upload says why and deletes nothing', async () => {
    const before = seedGallery(5);
    // Only the upload is refused; the delete keeps its normal reply, so a delete sent by mistake
    // would show up in the request list.
    rest.setReply('POST', 'user/media-gallery', {
      status: 500,
      body: { responseCode: 500, message: 'Uploads are resting' },
    });
    await openSheet();
    await press('add-picture');
    await pressText('Ok');
    // Queuing the file after "Ok" is early enough, because the picker is not called until a source
    // is pressed.
    imagePickerFake.singles.push(NEW_FILE);
    await pressText('Picture Library');
    await waitFor(() => expect(toasts).toEqual(['Uploads are resting']));
    // The oldest picture is given up only after a successful upload, so even though the member
    // agreed to the replacement, all five remain.
    expect(gallery()).toEqual(before);
    expect(rest.requestsTo('DELETE', 'user/media-gallery-file/:id')).toEqual([]);
  });

  it('a closed choice, a cancelled pick or a refused permission uploads nothing', async () => {
    seedGallery(2);
    await openSheet();
    await press('add-picture');
    // The last barrier is the topmost one, so this closes the choice and leaves the sheet open.
    // The choice then yields null and the picker is never called.
    await act(async () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!));
    // One answer for each pass of the loop: null is a cancelled pick, and the error is caught by
    // `addPicture`, which then returns.
    imagePickerFake.singles.push(null, new Error('permission refused'));
    for (let i = 0; i < 2; i++) {
      await press('add-picture');
      await pressText('Picture Library');
    }
    // Two calls for three presses of "Add Picture": the closed choice never reached the picker.
    expect(imagePickerFake.calls).toHaveLength(2);
    expect(rest.requestsTo('POST', 'user/media-gallery')).toEqual([]);
    expect(screen.getByTestId('picture-sheet')).toBeTruthy();
  });
});

describe('choosing and sending', () => {
  it('one picture at most is ticked; closing the sheet clears it and keeps the view-once switch', async () => {
    const ids = seedGallery(3);
    await openSheet();
    await press('gallery-slot-0');
    expect(checked()).toEqual([ids[0]]);
    expect(screen.getByTestId('gallery-slot-0-checked')).toBeTruthy();
    // Ticking another picture moves the tick instead of adding a second one, and pressing the
    // ticked picture again clears it.
    await press('gallery-slot-2');
    expect(checked()).toEqual([ids[2]]);
    await press('gallery-slot-2');
    expect(checked()).toEqual([]);

    await press('gallery-slot-1');
    await press('view-once-switch');
    expect(screen.getByText('1 time view')).toBeTruthy();
    await closeSheet();
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    expect(checked()).toEqual([]);
    await press('open-pictures');
    // The sheet was gone in between, so the switch position must be held outside it, while the
    // tick made at the same time was dropped.
    expect(screen.getByTestId('view-once-switch').props.accessibilityState).toEqual({ checked: true });
  });

  it('refuses to send before the partner has written, even with a picture ticked', async () => {
    seedGallery(3);
    // The only message is the member's own, so `isMessageReceived` has nothing from the partner to
    // find. The reply is set before `openSheet`, which requests the messages.
    const own = new ChatMessage({ messageId: 'own0000000000001', message: 'Hi', senderId: ME, receiverId: AVA });
    rest.setReply('POST', 'message/details', {
      body: { responseCode: 200, message: 'Message list', chatList: [own.toJson()] },
    });
    await openSheet();
    await press('gallery-slot-0');
    await press('picture-send');
    // `sendPicture` checks for a partner's message before it looks at the ticks, so this text wins
    // even with a picture chosen.
    expect(toasts).toEqual(['You can only send a picture to someone that has chatted with you.']);
    expect(screen.getByTestId('picture-sheet')).toBeTruthy();
  });

  it('with nothing ticked says so; a ticked picture goes once with the switch, and the sheet closes', async () => {
    seedGallery(3);
    await openSheet();
    // This toast is reached only after the partner check has passed, so the default conversation
    // must already hold a message from Ava.
    await press('picture-send');
    expect(toasts).toEqual(['Please select picture']);

    await press('gallery-slot-1');
    await press('view-once-switch');
    await press('picture-send');
    expect(screen.queryByTestId('picture-sheet')).toBeNull();
    const [sent] = await waitFor(() => {
      const events = server.events.filter((e) => e.event === 'sendMessage' && e.from === ME);
      // Exactly one event from the member shows that the press did not send twice.
      expect(events).toHaveLength(1);
      return events.map((e) => e.args[0]);
    });
    // The picture goes as a one-item list holding the URL of the ticked slot, index 1, with text
    // and location null. `viewOnce` is 2 because the switch was turned on.
    expect(sent).toMatchObject({
      mediaMessage: [rest.state.gallery.get(ME)?.[1].imgUrl],
      message: null,
      location: null,
      viewOnce: 2,
      senderId: ME,
      receiverId: AVA,
    });
    expect(checked()).toEqual([]);
  });
});

describe("a gallery picture's own page", () => {
  it('opens on a long press; its delete removes the picture at once and the sheet comes back', async () => {
    const ids = seedGallery(3);
    // The refusal is set up first so that the test can tell a removal made at once from one that
    // depends on the server's consent.
    rest.setReply('DELETE', 'user/media-gallery-file/:id', {
      body: { responseCode: 500, responseMessage: 'Deletes are resting', message: 'Deletes are resting' },
    });
    await openSheet();
    await act(async () => fireEvent(screen.getByTestId('gallery-slot-1'), 'longPress'));
    expect(await screen.findByTestId('attachment-view-page')).toBeTruthy();
    expect(screen.queryByTestId('picture-sheet')).toBeNull();

    await press('attachment-delete');
    // The middle picture is gone from the provider's list although the server refuses the delete,
    // so the removal does not rest on its reply.
    expect(gallery()).toEqual([ids[0], ids[2]]);
    expect(await screen.findByTestId('picture-sheet')).toBeTruthy();
    expect(screen.queryByTestId('attachment-view-page')).toBeNull();
    const deleted = await rest.waitForRequest('DELETE', 'user/media-gallery-file/:id');
    // The request names the picture that was long-pressed, by its own id rather than its slot.
    expect(deleted.path).toBe(`user/media-gallery-file/${ids[1]}`);
    // Refused, the picture stays gone until the gallery is loaded again.
    await waitFor(() => expect(toasts).toEqual(['Deletes are resting']));
    expect(gallery()).toEqual([ids[0], ids[2]]);
  });
});
