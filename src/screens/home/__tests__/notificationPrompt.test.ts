import { testWorld } from '../../../__fixtures__/testWorld';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { pushFake } from '../../../platform/pushMessaging.fake';
import type { AuthorizationStatus } from '../../../platform/pushMessaging';
import { LocalDateTime } from '../../../utilizers/LocalDateTime';
import { DialogGroup, dialogLayer } from '../../../utilizers/showDialog';
import { expectAlert } from '../__fixtures__/expectAlert';
import { HomePushSession, PROMPT_MESSAGE, PROMPT_TITLE } from '../homePushSession';

const START = new Date(2025, 2, 1, 10, 0, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const KEY = 'notification_settings';

testWorld({ providers: [AppPreference] });

// Only the clock is fake: the store's promises run as they would.
beforeEach(() => {
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
});

const handler = new HomePushSession(() => false, new DialogGroup());

/** One opening of the home screen at that moment: whether the prompt showed, closed with the answer. */
async function openingAt(at: number, status: AuthorizationStatus, answer: 'yes' | 'cancel'): Promise<boolean> {
  jest.setSystemTime(START + at);
  let ended = false;
  const prompt = handler.showCustomPopup(status).then(() => (ended = true));
  while (!ended && dialogLayer.top() === null) await new Promise((r) => setImmediate(r));
  const dialog = dialogLayer.top();
  if (dialog !== null) {
    expectAlert(dialog, { title: PROMPT_TITLE, message: PROMPT_MESSAGE, cancelText: 'Dismiss', confirmText: 'Enable' });
    dialog.close(answer);
  }
  await prompt;
  return dialog !== null;
}

/** What is stored as days after the start ('' for nothing pending). */
function storedDay(): number | '' {
  const text = storedValues.get(KEY) ?? '';
  return text === '' ? '' : (LocalDateTime.parse(text)!.getTime() - START) / DAY;
}

describe('the notification prompt', () => {
  it('comes at the first opening, then not for 29 days, then at every opening until allowed', async () => {
    // when (from the start), the permission, the answer -> shown, then the stored date (days from the start)
    const steps: [number, AuthorizationStatus, 'yes' | 'cancel', boolean, number | ''][] = [
      [0, 'notDetermined', 'cancel', true, 30],
      [1 * DAY, 'denied', 'cancel', false, 30],
      [29 * DAY - MINUTE, 'denied', 'cancel', false, 30],
      // Less than a whole day is left: due again, and closing it leaves the stored date alone.
      [29 * DAY + MINUTE, 'denied', 'yes', true, 30],
      [31 * DAY, 'provisional', 'cancel', true, 30],
      [32 * DAY, 'denied', 'cancel', true, 30],
      [33 * DAY, 'authorized', 'cancel', false, 30],
    ];
    const seen = [];
    for (const [at, status, answer] of steps)
      seen.push([at, status, answer, await openingAt(at, status, answer), storedDay()]);
    expect(seen).toEqual(steps);
    // "Enable" opened the settings; "Dismiss" did not.
    expect(pushFake.settingsOpened).toBe(1);
  });

  it('once allowed, the date is cleared, so a later withdrawal is prompted at once and spaced again', async () => {
    expect(await openingAt(0, 'denied', 'cancel')).toBe(true);
    // the home screen finds notifications allowed
    await ProviderRegistry.read(AppPreference).resetNotificationTime();
    expect(storedDay()).toBe('');
    expect(await openingAt(2 * DAY, 'denied', 'cancel')).toBe(true);
    expect(storedDay()).toBe(32);
  });

  it.each([
    ['a date far ahead', false, () => LocalDateTime.format(new Date(START + 40 * DAY))],
    ['a past date', true, () => LocalDateTime.format(new Date(START - DAY))],
    ['an unreadable text', true, () => 'soon'],
  ])('with %s stored, a member without the permission is prompted: %s', async (_, shown, stored) => {
    storedValues.set(KEY, stored());
    expect(await openingAt(0, 'denied', 'cancel')).toBe(shown);
  });
});
