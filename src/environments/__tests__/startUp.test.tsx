/*
 * Tests the way the app comes up, from the environment text to the first screen. startUp takes
 * that text or falls back to the shipped asset, fills EnvStore and lets Firebase start only when
 * the text passes its checks. main registers for notification taps, and MyApp declares its
 * providers, which are made when first read. The fakes count calls in module-level objects and the
 * provider registry is shared as well, so both are reset before the tests that read them.
 */
import { render, screen } from '@testing-library/react-native';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { MyApp } from '../../main';
import { firebaseState } from '../../platform/firebaseApp.fake';
import { listensInBackground, resetLocalNotifications } from '../../platform/localNotifications.fake';
import { orientationState } from '../../platform/orientation.fake';
import { EnvStore } from '../../utilizers/EnvStore';
import { main, startUp } from '../main_prod';

beforeEach(() => {
  firebaseState.initialized = 0;
  orientationState.locked = 0;
});

describe('start-up', () => {
  it('locks portrait, loads the environment file, then starts Firebase', async () => {
    await startUp('API_URL=http://api/\nCHAT_URL=http://chat\n');
    expect(orientationState.locked).toBe(1);
    expect(EnvStore.get('API_URL')).toBe('http://api/');
    expect(firebaseState.initialized).toBe(1);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('stops before Firebase when the environment file is %s', async (_name, text) => {
    await expect(startUp(text)).rejects.toThrow(/Environment file/);
    expect(firebaseState.initialized).toBe(0);
  });

  // Each pattern asks for the key's name in the error. The row without the final slash also needs
  // the quoted "/" after it, so the message has to say what is lacking.
  it.each([
    ['API_URL is missing', 'CHAT_URL=http://chat\n', /API_URL/],
    ['API_URL is a path, not an address', 'API_URL=/api/\nCHAT_URL=http://chat\n', /API_URL/],
    ['API_URL does not end in "/"', 'API_URL=https://api.example\nCHAT_URL=http://chat\n', /API_URL.*"\/"/],
    ['API_URL is not http(s)', 'API_URL=ftp://api.example/\nCHAT_URL=http://chat\n', /API_URL/],
    ['CHAT_URL is missing', 'API_URL=https://api.example/\n', /CHAT_URL/],
    ['CHAT_URL is not an address', 'API_URL=https://api.example/\nCHAT_URL=chat.example\n', /CHAT_URL/],
  ])('stops before Firebase, naming the key, when %s', async (_name, text, message) => {
    await expect(startUp(text)).rejects.toThrow(message);
    expect(firebaseState.initialized).toBe(0);
  });

  it('takes the taps on notifications made in the background before the first view', () => {
    // Clears a listener left by an earlier test; the check then follows main() directly, without
    // rendering or waiting.
    resetLocalNotifications();
    main();
    expect(listensInBackground()).toBe(true);
  });

  it('reads its environment from the shipped asset by default', async () => {
    await startUp();
    // The shipped values may change, so just their form is checked: the final slash that start-up
    // demands of API_URL.
    expect(EnvStore.get('API_URL')).toMatch(/\/$/);
    expect(EnvStore.get('CHAT_URL')).not.toBeNull();
  });
});

const PROVIDER_ORDER = [
  'FirebaseEvents',
  'DeviceInfo',
  'AppPreference',
  'UserProfileProvider',
  'FavoriteProvider',
  'CommonProvider',
  'ChatProvider',
  'CustomEvent',
];

describe('MyApp', () => {
  beforeEach(() => ProviderRegistry.reset());

  it('opens on the splash screen and makes each provider only when it is first read', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    expect(ProviderRegistry.declaredTypes().map((t) => t.name)).toEqual(PROVIDER_ORDER);
    const created = ProviderRegistry.declaredTypes()
      .filter((t) => ProviderRegistry.isCreated(t))
      .map((t) => t.name);
    // The root reads AppPreference; the splash reads the device identity and the sinks.
    expect(created).toContain('AppPreference');
    const later = ['UserProfileProvider', 'FavoriteProvider', 'CommonProvider', 'ChatProvider'];
    // An empty result means that none of these four was made by the time the splash screen was
    // found.
    expect(created.filter((n) => later.includes(n))).toEqual([]);
  });
});
