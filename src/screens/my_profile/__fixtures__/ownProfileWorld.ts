import { act } from '@testing-library/react-native';

import { createRestServer } from '../../../../test/fake-server/restServer';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { Utility } from '../../../extensions/Utility';
import { fakeFiles } from '../../../platform/formFile.fake';
import { imagePickerFake } from '../../../platform/imagePicker.fake';
import { internetCheckFake } from '../../../platform/internetCheck.fake';
import { storedValues } from '../../../platform/keyValueStore.fake';
import { secureValues } from '../../../platform/secureStore.fake';
import { EnvStore } from '../../../utilizers/EnvStore';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { dialogLayer } from '../../../utilizers/showDialog';

/**
 * The own-profile screens' world for each test: the seeded fake REST server with the app pointed at
 * it, empty stores and platform fakes, fresh providers from `declareProviders`, and every toast's
 * text in `toasts`.
 */
export function setupOwnProfileWorld(declareProviders: () => void) {
  const server = createRestServer();
  const toasts: string[] = [];

  beforeAll(() => server.start());
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    internetCheckFake.reset();
    imagePickerFake.reset();
    storedValues.clear();
    secureValues.clear();
    fakeFiles.clear();
    PreferenceHelper.resetMemory();
    EnvStore.load(`API_URL=${server.url}/\n`);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    toasts.length = 0;
    for (const kind of ['toast', 'toastError', 'toastErrorTop'] as const) {
      jest.spyOn(Utility, kind).mockImplementation((text) => void toasts.push(text ?? ''));
    }
    ProviderRegistry.reset();
    declareProviders();
  });

  afterEach(() => {
    act(() => dialogLayer.reset());
    jest.restoreAllMocks();
  });

  /** Lets real requests finish while the screen lives, until the condition holds (or 3 s pass). */
  async function until(condition: () => boolean): Promise<void> {
    for (let i = 0; i < 60 && !condition(); i++) {
      await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    }
    expect(condition()).toBe(true);
  }

  const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

  return { server, toasts, until, settle };
}
