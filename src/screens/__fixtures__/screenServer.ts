import { createRestServer } from '../../../test/fake-server/restServer';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { internetCheckFake } from '../../platform/internetCheck.fake';
import { storeFailures, storedValues } from '../../platform/keyValueStore.fake';
import { secureStoreState, secureValues } from '../../platform/secureStore.fake';
import { EnvStore } from '../../utilizers/EnvStore';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';

/**
 * A screen test file's world, made afresh before each test: the seeded fake REST server with the app
 * pointed at it and online, empty stores, the given providers declared, and what the member was shown
 * (toasts) and where the screen went (navigations).
 */
export function setupScreenServer(providers: (new () => object)[]) {
  const server = createRestServer();
  const seen = { toasts: [] as string[], navigations: [] as unknown[][] };

  beforeAll(() => server.start());
  afterAll(() => server.close());

  beforeEach(() => {
    server.reset();
    internetCheckFake.reset();
    storedValues.clear();
    storeFailures.read = null;
    secureValues.clear();
    secureStoreState.reset();
    PreferenceHelper.resetMemory();
    EnvStore.load(`API_URL=${server.url}/\nDEV_KEY=k\nAPP_ID=1\n`);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    seen.toasts = [];
    seen.navigations = [];
    jest.spyOn(Utility, 'toast').mockImplementation((text) => void seen.toasts.push(text));
    jest.spyOn(Utility, 'toastError').mockImplementation((text) => void seen.toasts.push(text));
    jest.spyOn(customWidget, 'navigate').mockImplementation((...args) => void seen.navigations.push(args));
    ProviderRegistry.reset();
    for (const Type of providers) ProviderRegistry.declare(Type, () => new Type());
  });

  afterEach(() => jest.restoreAllMocks());

  return { server, seen };
}
