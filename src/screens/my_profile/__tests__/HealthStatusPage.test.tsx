/*
 * Opens the health page through real navigation and checks the promise that the opener gets back.
 * `openPage` builds the stack, navigates and returns the pending result; the helpers then read or
 * press radios inside one group, and leaving the page settles the promise. Both groups use the
 * same three names, so every radio lookup has to go through the group's test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderStack, stack, standIn, testWorld } from '../../../__fixtures__/testWorld';
import { CommonProvider } from '../../../base/provider/CommonProvider';
import { customWidget } from '../../../extensions/customWidget';
import { CovidStatusList, MonkeypoxStatusList } from '../../../Models/HealthStatusResult';
import { navigatorKey } from '../../../utilizers/navigatorKey';
import type { HealthStatusPageProps } from '../../../routeParams';
import { HealthStatusPage } from '../HealthStatusPage';

const NAMES = ['Vaccinated', 'Not vaccinated', 'Prefer not to say'];
/**
 * Ids run c0 to c2 here and m0 to m2 for monkeypox, while the page takes and returns statuses by
 * name, not by id.
 */
const covidStatusList = NAMES.map((covidStatusName, i) => new CovidStatusList({ _id: `c${i}`, covidStatusName }));
const monkeypoxStatusList = NAMES.map(
  (monkeypoxStatusName, i) => new MonkeypoxStatusList({ _id: `m${i}`, monkeypoxStatusName }),
);

const { toasts } = testWorld({ providers: [CommonProvider] });

/** The page opened for a result over a stand-in editor; gives the promise of its result. */
async function openPage(current: Pick<HealthStatusPageProps, 'covidStatus' | 'monkeypoxStatus'>) {
  await renderStack({ SplashScreen: standIn('opener'), HealthStatusPage });
  // A start value other than `undefined`, because `undefined` is the expected result of
  // cancelling; a navigation that never ran would otherwise look like a cancel.
  let result: Promise<unknown> = Promise.resolve('not opened');
  await act(async () => {
    // Kept without awaiting: the promise settles only once the page is left, so waiting here would
    // hang the test.
    result = customWidget.navigateForResult('HealthStatusPage', { covidStatusList, monkeypoxStatusList, ...current });
  });
  expect(await screen.findByText('Health Status')).toBeTruthy();
  // Wrapped: an async function would wait for a promise it returned.
  return { result };
}

const radio = (group: 'covid' | 'monkeypox', name: string): ReactTestInstance =>
  screen
    .getByTestId(`health-${group}`)
    .findAll((n) => n.props.accessibilityLabel === name && n.props.accessibilityRole === 'radio')[0];
/**
 * The checked state is read from either form of the prop, whichever the matched node carries.
 */
const isOn = (el: ReactTestInstance) => el.props.accessibilityState?.checked ?? el.props['aria-checked'];

async function choose(group: 'covid' | 'monkeypox', name: string) {
  await act(async () => fireEvent.press(within(screen.getByTestId(`health-${group}`)).getByText(name)));
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

describe('HealthStatusPage', () => {
  it('opened with both statuses set, "Apply" at once hands both back and closes', async () => {
    const { result: pending } = await openPage({ covidStatus: 'Vaccinated', monkeypoxStatus: 'Prefer not to say' });
    expect(isOn(radio('covid', 'Vaccinated'))).toBe(true);
    expect(isOn(radio('monkeypox', 'Prefer not to say'))).toBe(true);
    await press('Apply');
    // The result spells its key `monkeyPoxStatus`, while the page's own prop is `monkeypoxStatus`;
    // the form that reads the result depends on that capital P.
    await expect(pending).resolves.toEqual({ covidStatus: 'Vaccinated', monkeyPoxStatus: 'Prefer not to say' });
    expect(stack()).toEqual(['SplashScreen']);
  });

  it('with neither set "Apply" asks for one; a lone monkeypox choice goes back with the COVID status empty', async () => {
    const { result: pending } = await openPage({ covidStatus: null, monkeypoxStatus: null });
    await press('Apply');
    expect(toasts).toEqual(['Select health option']);
    expect(stack()).toEqual(['SplashScreen', 'HealthStatusPage']);
    await choose('monkeypox', 'Not vaccinated');
    expect(isOn(radio('monkeypox', 'Not vaccinated'))).toBe(true);
    expect(isOn(radio('covid', 'Not vaccinated'))).toBe(false);
    await press('Apply');
    // The COVID status went in as null and comes back as an empty string, so the reader of the
    // result gets text for both.
    await expect(pending).resolves.toEqual({ covidStatus: '', monkeyPoxStatus: 'Not vaccinated' });
  });

  it('a status the lists do not hold selects no radio and goes back unchanged', async () => {
    const { result: pending } = await openPage({ covidStatus: 'Old answer', monkeypoxStatus: 'Vaccinated' });
    expect(NAMES.map((n) => isOn(radio('covid', n)))).toEqual([false, false, false]);
    await press('Apply');
    await expect(pending).resolves.toEqual({ covidStatus: 'Old answer', monkeyPoxStatus: 'Vaccinated' });
  });

  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['the system back', () => act(async () => navigatorKey.goBack())],
  ])('%s hands nothing back', async (_name, leave) => {
    const { result: pending } = await openPage({ covidStatus: 'Vaccinated', monkeypoxStatus: null });
    // A changed choice comes first, so the test shows that leaving drops it rather than that there
    // was nothing to return.
    await choose('covid', 'Not vaccinated');
    await leave();
    await expect(pending).resolves.toBeUndefined();
    expect(stack()).toEqual(['SplashScreen']);
  });
});
