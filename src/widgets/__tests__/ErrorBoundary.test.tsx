/*
 * Exercises the boundary with a child whose failure is switched by a mock: a first failure, a
 * retry that fails again and a retry that succeeds. `Broken` asks `fails` on each draw, so the
 * mock's call count is also the number of draws, while `recordedErrors` holds the reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordedErrors } from '../../platform/crashReporting.fake';
import { ErrorBoundary } from '../ErrorBoundary';

// Asked on every draw of the child: whether it fails this time.
const fails = jest.fn(() => true);

function Broken() {
  if (fails()) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be assigned a new array.
  recordedErrors.length = 0;
  // The reset also drops the mock's return value, so true has to be set again.
  fails.mockReset().mockReturnValue(true);
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('reports a child that always throws once and shows a plain fallback instead of drawing it again', async () => {
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    // Read after the first render instead of being fixed at 1, because React may try a failing
    // child more than once. What counts is that the number does not grow during the 50 ms wait.
    const drawn = fails.mock.calls.length;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Sorry Something went wrong.')).toBeTruthy();
    expect(recordedErrors.map((r) => (r.error as Error).message)).toEqual(['cannot draw']);
    expect(fails).toHaveBeenCalledTimes(drawn);
  });

  it('draws the child again only when the member asks, once per tap', () => {
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Sorry Something went wrong.')).toBeTruthy();
    // One report from the first render and one from the failed retry; the successful retry below
    // adds none.
    expect(recordedErrors).toHaveLength(2);

    fails.mockReturnValue(false);
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(recordedErrors).toHaveLength(2);
  });
});
