/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testWorld, worlds } from '../../../__fixtures__/testWorld';
import { OtpEnterScreen } from '../OtpEnterScreen';

/**
 * The returned lists record what the screen showed and where it went, so the tests compare whole
 * lists and notice an extra toast or navigation as well.
 */
const { rest: server, toasts, navigations } = testWorld(worlds.entry);

/** Lets real requests run while the screen lives. */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function openWithCode(code: string) {
  render(<OtpEnterScreen countryCode="+1" mobileNumber="2025550123" />);
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
}

describe('the code step', () => {
  it('a 200 without the member record is a failure: "Sorry Something went wrong.", the code emptied', async () => {
    // The reply has a success code but no member data, so the code alone must not count as a
    // login.
    server.setReply('POST', 'auth/verify-code', { body: { responseCode: 200, message: 'OTP verified successfully' } });
    openWithCode('123456');
    fireEvent.press(screen.getByText('Get started'));
    await wait(200);
    expect(toasts).toEqual(['Sorry Something went wrong.']);
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });

  // The button is given as a function because the table is built before any screen is rendered.
  it.each([
    ['"Get started"', 'auth/verify-code', '123450', () => screen.getByText('Get started')],
    ['"Resend"', 'auth/resend-code', '', () => screen.getByTestId('resend-button')],
  ])('%s ignores taps while its request runs', async (_name, path, code, button) => {
    // The delay of 200 ms keeps the first request open while the second press lands.
    server.setReply('POST', path, { delayMs: 200, body: { responseCode: 400, message: 'Please wait' } });
    openWithCode(code);
    fireEvent.press(button());
    fireEvent.press(button());
    // Waiting 400 ms outlasts the delayed reply, so the request ends while the screen is still
    // mounted.
    await wait(400);
    expect(server.requestsTo('POST', path)).toHaveLength(1);
  });
});
