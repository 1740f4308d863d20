/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createRestServer } from '../../../../test/fake-server/restServer';
import { AppPreference } from '../../../base/provider/AppPreference';
import { DeviceInfo } from '../../../base/provider/DeviceInfo';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../../customEvent/FirebaseEvents';
import { customWidget } from '../../../extensions/customWidget';
import { Utility } from '../../../extensions/Utility';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { secureValues } from '../../../platform/secureStore.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { OtpEnterScreen } from '../OtpEnterScreen';

const server = createRestServer();
beforeAll(() => server.start());
afterAll(() => server.close());

let toasts: string[];
let navigations: unknown[][];

beforeEach(() => {
  server.reset();
  internetCheckFake.reset();
  storedValues.clear();
  secureValues.clear();
  PreferenceHelper.resetMemory();
  EnvStore.load(`API_URL=${server.url}/\nDEV_KEY=k\nAPP_ID=1\n`);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  jest.spyOn(Utility, 'toast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(Utility, 'toastError').mockImplementation((text) => void toasts.push(text));
  navigations = [];
  jest.spyOn(customWidget, 'navigate').mockImplementation((...args) => void navigations.push(args));
  ProviderRegistry.reset();
  ProviderRegistry.declare(FirebaseEvents, () => new FirebaseEvents());
  ProviderRegistry.declare(DeviceInfo, () => new DeviceInfo());
  ProviderRegistry.declare(AppPreference, () => new AppPreference());
  ProviderRegistry.declare(CustomEvent, () => new CustomEvent());
});

afterEach(() => jest.restoreAllMocks());

/** Lets real requests run while the screen lives. */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function openWithCode(code: string) {
  render(<OtpEnterScreen countryCode="+1" mobileNumber="2025550123" />);
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
}

describe('the code step', () => {
  it('a 200 without the member record is a failure: "Sorry Something went wrong.", the code emptied', async () => {
    server.setReply('POST', 'auth/verify-code', { body: { responseCode: 200, message: 'OTP verified successfully' } });
    openWithCode('123456');
    fireEvent.press(screen.getByText('Get started'));
    await wait(200);
    expect(toasts).toEqual(['Sorry Something went wrong.']);
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });

  it('"Get started" ignores taps while the code is being checked', async () => {
    server.setReply('POST', 'auth/verify-code', {
      delayMs: 200,
      body: { responseCode: 400, message: 'Invalid OTP. Please enter the correct code.' },
    });
    openWithCode('123450');
    fireEvent.press(screen.getByText('Get started'));
    fireEvent.press(screen.getByText('Get started'));
    await wait(400);
    expect(server.requestsTo('POST', 'auth/verify-code')).toHaveLength(1);
    expect(toasts).toEqual(['Invalid OTP. Please enter the correct code.']);
  });

  it('"Resend" ignores taps while a code is being sent', async () => {
    server.setReply('POST', 'auth/resend-code', {
      delayMs: 200,
      body: { responseCode: 400, message: 'Please wait' },
    });
    openWithCode('');
    fireEvent.press(screen.getByTestId('resend-button'));
    fireEvent.press(screen.getByTestId('resend-button'));
    await wait(400);
    expect(server.requestsTo('POST', 'auth/resend-code')).toHaveLength(1);
  });
});
