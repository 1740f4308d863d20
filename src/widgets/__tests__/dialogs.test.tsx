/*
 * Opens dialogs through showDialog, outside any component, and checks what a mounted DialogHost
 * draws and how each returned promise resolves. The system back button is simulated: a mocked
 * BackHandler collects listeners in backHandlers, and pressBack calls them. The host is mounted
 * before each test and the shared dialog layer is reset afterwards, so a dialog left open can't
 * reach the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { dialogLayer, showDialog } from '../../utilizers/showDialog';
import { DialogHost } from '../DialogHost';

// The system back button: the host's listener, as the platform would call it.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Listeners in the order they were registered. The array is replaced for each test and whenever a
 * subscription is removed.
 */
let backHandlers: BackListener[];

/**
 * Calls the listeners from newest to oldest until one handles the press, which is React Native's
 * own order. A result of false means that nobody took it and the platform's default would apply.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Just a strict true counts as handled; a listener returning null or undefined passes the
    // press on to the next older one.
    for (let i = backHandlers.length - 1; i >= 0 && !handled; i--) handled = backHandlers[i]({} as never) === true;
  });
  return handled;
}

beforeEach(() => {
  backHandlers = [];
  // The mock is installed before the host renders below, so that a subscription made while
  // mounting is captured as well.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
  render(<DialogHost />);
});

afterEach(() => {
  // dialogLayer is module state that outlives a rendered host, and some tests leave their dialog
  // open on purpose, so it is emptied here.
  act(() => dialogLayer.reset());
  jest.restoreAllMocks();
});

/** Opens a dialog from outside the view tree, as a provider does. */
function open(...args: Parameters<typeof showDialog>): Promise<string | undefined> {
  // act runs the callback synchronously, which TypeScript can't infer, hence the definite
  // assignment. The promise is kept in a variable because returning it from the callback would
  // turn this into an asynchronous act.
  let answer!: Promise<string | undefined>;
  act(() => {
    answer = showDialog(...args);
  });
  return answer;
}

const CONFIRM = { title: 'Block member', message: 'Are you sure?', cancelText: 'No', confirmText: 'Yes, block' };

describe('CustomAlertDialog', () => {
  it.each([
    ['No', 'cancel'],
    ['Yes, block', 'yes'],
  ])('"%s" closes it with "%s"', async (button, result) => {
    const answer = open('CustomAlertDialog', CONFIRM, { barrierDismissible: false });
    expect(screen.getByText('Block member')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByTestId('custom-alert-dialog')).toBeNull();
  });

  it('shows the cancelling action first and emphasised, at message size 18, and no title line without a title', () => {
    // void marks the answer as deliberately not awaited: nothing closes this dialog before the
    // reset in afterEach.
    void open('CustomAlertDialog', { ...CONFIRM, title: undefined });
    // The pattern matches any non-empty text, so the list checks the order and also that no
    // further text, such as an empty dialog's title, is present.
    const texts = within(screen.getByTestId('custom-alert-dialog')).getAllByText(/./);
    expect(texts.map((t) => t.props.children)).toEqual(['Are you sure?', 'No', 'Yes, block']);
    // Unnests the style arrays up to three levels and merges them left to right, so a later style
    // wins as it does on screen.
    const style = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3));
    expect(style('Are you sure?').fontSize).toBe(18);
    expect(style('No').fontWeight).toBe('600');
    expect(style('Yes, block').fontWeight).toBeUndefined();
  });

  it('closed by the back button gives no result', async () => {
    const answer = open('CustomAlertDialog', CONFIRM, { barrierDismissible: false });
    // barrierDismissible: false stops taps beside the dialog, but not the back button, which still
    // closes this one.
    expect(pressBack()).toBe(true);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('custom-alert-dialog')).toBeNull();
  });

  it('a tap beside it gives no result, or is ignored when the caller says so', async () => {
    const ignored = open('CustomAlertDialog', CONFIRM, { barrierDismissible: false });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('custom-alert-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, block'));
    await expect(ignored).resolves.toBe('yes');

    // Opened without options, so the default applies and a tap on the barrier closes it.
    const dismissed = open('CustomAlertDialog', CONFIRM);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('UserNotifyAlertDialog', () => {
  it('shows the notice texts exactly', () => {
    void open('UserNotifyAlertDialog');
    expect(screen.getByText('Looks like there aren’t many Velmora members you’re down with nearby')).toBeTruthy();
    expect(
      screen.getByText(
        'Our community is growing quickly, and we can notify you when that changes!  Otherwise, feel free to browse and chat with Velmora members globally.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['Dismiss', 'cancel'],
    ['Notify me', 'yes'],
  ])('"%s" closes it with "%s"', async (button, result) => {
    const answer = open('UserNotifyAlertDialog', {}, { barrierDismissible: false });
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(result);
  });

  it('stays open when the back button is pressed', async () => {
    const answer = open('UserNotifyAlertDialog', {}, { barrierDismissible: false });
    // The press is reported as handled although the dialog stays, so it doesn't fall through to
    // the screen underneath.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('user-notify-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Notify me'));
    await expect(answer).resolves.toBe('yes');
  });
});

describe('the dialog host', () => {
  it('draws the newest dialog on top and answers each on its own; back closes only the top one', async () => {
    const first = open('CustomAlertDialog', CONFIRM);
    const second = open('CustomAlertDialog', { ...CONFIRM, title: 'Second' });
    expect(screen.getAllByTestId('custom-alert-dialog')).toHaveLength(2);
    // Settles just the second promise; the first dialog remains and is answered by its own button
    // below.
    pressBack();
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId('custom-alert-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText('No'));
    await expect(first).resolves.toBe('cancel');
  });

  it('leaves the back button to the screens while no dialog is open', () => {
    expect(pressBack()).toBe(false);
  });

  it('closes a dialog it does not know at once, without a result', async () => {
    // Silences console.log for this case; restoreAllMocks in afterEach brings it back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(open('NoSuchDialog')).resolves.toBeUndefined();
  });

  it('draws a dialog built in place by its caller', async () => {
    // showDialog also takes a builder in place of a name. What the builder passes to close becomes
    // the answer.
    const answer = open((close) => (
      <Pressable onPress={() => close('camera')}>
        <Text>Take a Picture</Text>
      </Pressable>
    ));
    fireEvent.press(screen.getByText('Take a Picture'));
    await expect(answer).resolves.toBe('camera');
  });
});
