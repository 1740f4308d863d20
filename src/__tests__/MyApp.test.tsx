import { act, render, screen } from '@testing-library/react-native';
import { AppPreference } from '../base/provider/AppPreference';
import { ProviderRegistry } from '../base/provider/ProviderRegistry';
import { customWidget } from '../extensions/customWidget';
import { MyApp } from '../main';
import { recordedErrors } from '../platform/crashReporting.fake';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock". The
 * counts run on across tests, so compare them with a snapshot.
 */
const mockRenders = { covered: 0, top: 0 };

// Two screens of our own in place of the app's: the first is covered by the second.
jest.mock('../routes', () => {
  // jest.mock is hoisted above the imports, so the factory fetches what it needs itself.
  const { useProviderSelector } = jest.requireActual('../base/provider/useProviderSelector');
  const { AppPreference: Preference } = jest.requireActual('../base/provider/AppPreference');
  const { Text: Label } = jest.requireActual('react-native');
  function Covered() {
    mockRenders.covered += 1;
    const name = useProviderSelector(Preference, (p: AppPreference) => p.user?.name ?? 'nobody');
    return <Label>{`covered ${name}`}</Label>;
  }
  function Top() {
    mockRenders.top += 1;
    const seconds = useProviderSelector(Preference, (p: AppPreference) => p.remainingTime);
    return <Label>{`top ${seconds}`}</Label>;
  }
  function Broken(): never {
    throw new Error('screen cannot draw');
  }
  return { routes: { SplashScreen: Covered, HomePage: Top, SignUpWelComePage: Broken } };
});

beforeEach(() => {
  ProviderRegistry.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('MyApp', () => {
  it('redraws no covered screen when AppPreference notifies, only the screen that selected the change', async () => {
    render(<MyApp />);
    expect(await screen.findByText('covered nobody')).toBeTruthy();
    await act(() => customWidget.navigate('HomePage'));
    expect(await screen.findByText('top 0')).toBeTruthy();
    // A copy, because the screens go on raising the counters in place.
    const before = { ...mockRenders };

    const preference = ProviderRegistry.read(AppPreference);
    preference.remainingTime = 5;
    // The code screen's countdown: a notify a second, two of them per tick.
    for (let i = 0; i < 3; i++) {
      // One act per tick lets React batch both notifies into one redraw. From 5, three ticks give
      // 4, 3 and 2, hence "top 2" and three more draws.
      act(() => {
        preference.enableOTPResend(false);
        preference.updateRemainingTime();
      });
    }

    expect(screen.getByText('top 2')).toBeTruthy();
    expect(mockRenders.covered).toBe(before.covered);
    expect(mockRenders.top).toBe(before.top + 3);
  });

  it('a screen that cannot draw is reported once and shows a notice; the member can still go to another screen', async () => {
    // Emptied in place, since the fake and the test share this one array.
    recordedErrors.length = 0;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyApp />);
    expect(await screen.findByText('covered nobody')).toBeTruthy();

    await act(() => customWidget.navigate('SignUpWelComePage'));
    expect(await screen.findByText('Sorry Something went wrong.')).toBeTruthy();
    expect(recordedErrors.map((r) => (r.error as Error).message)).toEqual(['screen cannot draw']);

    await act(() => customWidget.navigate('HomePage', undefined, { isInfinity: true }));
    expect(await screen.findByText('top 0')).toBeTruthy();
    expect(recordedErrors).toHaveLength(1);
  });
});
