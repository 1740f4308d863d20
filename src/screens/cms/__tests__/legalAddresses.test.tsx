/*
 * Checks which address the system is asked to open when a legal link is tapped, with the default
 * site and with a configured one. Each row loads an environment text, renders one screen, taps the
 * link and compares the recorded openURL calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { EnvStore } from '../../../utilizers/EnvStore';
import { SignUpWelComePage } from '../../signuppages/SignUpWelComePage';
import { PrivacyTermsScreen } from '../PrivacyTermsScreen';

// The screens are rendered without a navigation container, so the hook is stubbed while the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

/** The address the system is handed when the member taps the link. */
async function opened(link: string): Promise<string[]> {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's own mock of Linking keeps its calls across tests
  open.mockClear();
  // The async act lets pending promises settle, so an openURL call made after an await is recorded
  // before the calls are read.
  await act(async () => {
    fireEvent.press(screen.getByText(link));
  });
  return open.mock.calls.map(([address]) => address as string);
}

/**
 * Functions, so that a screen is rendered when its row runs, after the environment is loaded.
 */
const SCREENS = {
  welcome: () => render(<SignUpWelComePage />),
  settings: () => render(<PrivacyTermsScreen />),
};

beforeEach(() => ProviderRegistry.reset());

describe('the legal pages', () => {
  // The setting appears with and without a trailing slash; either way one slash must stand before
  // the path.
  it.each([
    ['welcome', ' Terms. ', '', 'https://www.velmora.example/terms-services'],
    ['welcome', 'Privacy Policy', '', 'https://www.velmora.example/privacy-policy'],
    ['settings', 'Terms of Service', '', 'https://www.velmora.example/terms-services'],
    ['settings', 'Privacy', '', 'https://www.velmora.example/privacy-policy'],
    ['settings', 'Privacy', 'MAKER_SITE_URL=https://maker.test/', 'https://maker.test/privacy-policy'],
    ['welcome', ' Terms. ', 'MAKER_SITE_URL=https://maker.test', 'https://maker.test/terms-services'],
  ] as const)('the %s screen\'s "%s" (%s) opens %s', async (where, link, env, address) => {
    EnvStore.load(`API_URL=http://127.0.0.1:1/\n${env}\n`);
    SCREENS[where]();
    expect(await opened(link)).toEqual([address]);
  });
});
