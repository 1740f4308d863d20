/*
 * Renders the welcome page under fake timers and reads the carousel's position from its
 * accessibility value, so the timing is checked without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { SignUpWelComePage } from '../SignUpWelComePage';

beforeEach(() => {
  ProviderRegistry.reset();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

it('the background turns every 4 seconds, in a 1-second slide, and wraps from the sixth picture to the first', () => {
  render(<SignUpWelComePage />);
  expect(screen.getByText('Login with Mobile')).toBeTruthy();
  const current = () => Number(screen.getByTestId('welcome-carousel').props.accessibilityValue.now);
  const seen = [current()];
  advance(3999); // just before the first turn
  expect(current()).toBe(0);
  for (let turn = 1; turn <= 7; turn++) {
    // Turn 1 starts at 4000 ms: 3999 + 1101 lands at 5100, 100 ms after its slide ends. Adding
    // 2899 gives 7999, so every pass spans exactly 4000 ms.
    advance(1101); // the slide has ended
    seen.push(current());
    advance(2899); // just before the next turn
    expect(current()).toBe(seen[seen.length - 1]);
  }
  expect(seen).toEqual([0, 1, 2, 3, 4, 5, 0, 1]);
  screen.unmount();
});
