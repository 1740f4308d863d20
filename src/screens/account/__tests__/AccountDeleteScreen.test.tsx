/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customWidget } from '../../../extensions/customWidget';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { press, settle, stack, tap, testWorld, until, worlds } from '../../../__fixtures__/testWorld';
import { renderApp } from '../../../__fixtures__/world/screens';
import { CONNECTION_TEXT, SELECT_REASON_TEXT } from '../../../utilizers/messages';
import { WRITE_REASON_TEXT } from '../deleteReason';

const app = testWorld(worlds.account);

/**
 * Signs in first and puts the screen on top of Home and Settings, so a sign-out or navigation has
 * a real stack to replace.
 */
async function open(): Promise<void> {
  await app.signIn('existing');
  await renderApp(['HomePage', 'SettingPage', 'AccountDeleteScreen']);
}

/**
 * Opens the list before pressing the entry, as the entries are mounted only while it is open; the
 * dialog itself must already be showing.
 */
async function choose(reason: string): Promise<void> {
  await tap('delete-reason-dropdown');
  await press(reason);
}

/**
 * Works only after "Other" is chosen: getByTestId throws while the text field is not mounted.
 */
async function write(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId('delete-reason-text'), text));
}

const dialogOpen = () => screen.queryByTestId('delete-reason-dialog') !== null;
const deletions = () => app.rest.requestsTo('DELETE', 'user/account/delete');

describe('the reason dialog', () => {
  it('goes with the screen when the app is sent elsewhere', async () => {
    await open();
    await tap('delete-account');
    // isInfinity leaves HomePage as the whole stack, which takes the delete screen away; the
    // dialog must go with it.
    await act(async () => customWidget.navigate('HomePage', undefined, { isInfinity: true }));
    expect([stack().join(), dialogOpen()]).toEqual(['HomePage', false]);
  });

  // The steps are functions, run one after another once the dialog is open, since typing needs the
  // field that choosing "Other" brings up. The expected zero deletions show that the refusal comes
  // before any request.
  it.each([
    ['nothing chosen', [], SELECT_REASON_TEXT],
    ['"Other" with only blanks', [() => choose('Other'), () => write('   ')], WRITE_REASON_TEXT],
  ])('with %s, "Delete" says so and stays open', async (_case, steps, toast) => {
    await open();
    await tap('delete-account');
    for (const step of steps) await step();
    await press('Delete');
    expect([app.toasts, dialogOpen(), deletions().length]).toEqual([[toast], true, 0]);
  });

  // The second case covers the text left in the state: "moving away" is still held when the listed
  // reason is chosen, and must not be sent.
  it.each([
    [
      '"Other" sends the typed reason without its blanks',
      [() => choose('Other'), () => write('  moving away  ')],
      'moving away',
    ],
    [
      'a reason chosen after typing under "Other" sends that reason',
      [() => choose('Other'), () => write('moving away'), () => choose("App isn't working")],
      "App isn't working",
    ],
  ])('%s', async (_case, steps, sent) => {
    await open();
    await tap('delete-account');
    for (const step of steps) await step();
    await press('Delete');
    // The sign-out runs after the reply, so the test waits for the stack to reach the welcome page
    // before it looks at the request.
    await until(() => stack().join() === 'SignUpWelComePage');
    expect(deletions().map((r) => r.body)).toEqual([{ deleteReason: sent }]);
    expect(dialogOpen()).toBe(false);
  });

  it('keeps the choice and the text when closed by a tap beside it; "Cancel" clears both', async () => {
    await open();
    await tap('delete-account');
    await choose('Other');
    await write('moving away');
    await tap('dialog-barrier');
    expect(dialogOpen()).toBe(false);

    await tap('delete-account');
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.getByTestId('delete-reason-text').props.value).toBe('moving away');

    await press('Cancel');
    await tap('delete-account');
    expect(screen.getByText('Select reason')).toBeTruthy();
    expect(screen.queryByTestId('delete-reason-text')).toBeNull();
    // The field is hidden after "Cancel" whether or not its text was cleared; choosing "Other"
    // again mounts it and shows that the text itself is gone.
    await choose('Other');
    expect(screen.getByTestId('delete-reason-text').props.value).toBe('');
  });
});

describe('a request that does not succeed', () => {
  it('a refused deletion shows the message and leaves the member signed in here, the reason kept', async () => {
    await open();
    // Taken before the request, so the later comparison shows that the stored login is unchanged,
    // not merely present.
    const stored = storedValues.get('Login');
    app.rest.setReply('DELETE', 'user/account/delete', { body: { responseCode: 400, message: 'Not possible now' } });
    await tap('delete-account');
    await choose('Dissatisfied with service');
    await press('Delete');
    await settle(200);

    expect(app.toasts).toEqual(['Not possible now']);
    expect(stack().at(-1)).toBe('AccountDeleteScreen');
    expect(storedValues.get('Login')).toBe(stored);
    // Opening the dialog again shows that "Delete" closed it without clearing the state.
    await tap('delete-account');
    expect(screen.getByText('Dissatisfied with service')).toBeTruthy();
  });

  it('a suspension without a connection says so and changes nothing', async () => {
    await open();
    const stored = storedValues.get('Login');
    // Set only after open(), so that the sign-in is not affected by the lost connection.
    internetCheckFake.setMode('offline');
    await tap('suspend-account');
    await settle(200);

    expect(app.toasts).toEqual([CONNECTION_TEXT]);
    expect([stack().at(-1), storedValues.get('Login')]).toEqual(['AccountDeleteScreen', stored]);
  });
});
