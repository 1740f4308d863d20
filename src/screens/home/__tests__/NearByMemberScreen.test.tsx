/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OWN_IDS } from '../../../../test/fake-server/seed';
import { AppPreference } from '../../../base/provider/AppPreference';
import { ProviderRegistry } from '../../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../../base/provider/UserProfileProvider';
import { UserData } from '../../../Models/UserData';
import type { Address } from '../../../platform/location';
import { location } from '../../../platform/location';
import { locationFake } from '../../../platform/location.fake';
import { renderStack, standIn, testWorld } from '../../../__fixtures__/testWorld';
import { NearByMemberScreen } from '../NearByMemberScreen';

/**
 * Opens the nearby member form for a seeded, signed-in member and checks what it sends, how its
 * phone field behaves and what it logs. Submitting first looks up an address for the position and
 * then posts the report, and several tests act in the gap between these two steps. The location
 * fake supplies the address and the fake server records the reports, so a test compares the two
 * ends.
 */
const { rest: server } = testWorld({
  providers: [AppPreference, UserProfileProvider],
  navigation: 'recorded',
  env: { DEV_KEY: 'k', APP_ID: '1' },
});
const ADDRESS_LINE = '5 Elm Row, Springfield';

/**
 * Real time spent inside act, so that state changes made by finished requests are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** The form pushed over the home screen, for the seeded member. */
async function openForm() {
  // The member is saved before the form is rendered, as the form starts out with that member's
  // data, the phone number among them.
  const member = UserData.fromJson(server.state.members.get(OWN_IDS.existing));
  await ProviderRegistry.read(AppPreference).saveUserData(member);
  await renderStack({ Home: standIn('home'), NearBy: NearByMemberScreen }, { open: ['Home', 'NearBy'] });
  await wait(20);
}

const mobile = () => screen.getByTestId('nearby-mobile');

beforeEach(() => {
  locationFake.reset();
  // Set after the reset, which would otherwise wipe it.
  locationFake.addresses = [{ addressLine: ADDRESS_LINE, countryName: 'USA', adminArea: 'NY', locality: 'NYC' }];
});

describe('the nearby member form', () => {
  it('"Submit" tapped twice while the address is looked up sends the form once', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Submit'));
    // Follows the first press with no wait between, so it lands while the lookup is still pending.
    fireEvent.press(screen.getByText('Submit'));
    await wait(300);
    expect(server.requestsTo('POST', 'user/nearByMemberReport')).toHaveLength(1);
  });

  it('a sign-out while the address is looked up sends nothing', async () => {
    await openForm();
    let answer: (a: Address[]) => void = () => {};
    // Holds the lookup open until the test answers it. A promise's executor runs at once, so
    // answer is the real resolver by the time it is called. The replacement covers a single
    // lookup.
    jest.spyOn(location, 'reverseGeocode').mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByText('Submit'));
    await wait(20);
    await act(() => ProviderRegistry.read(AppPreference).clearUserData());
    // A complete, usable address, so the sign-out is what has to stop the report.
    answer([{ addressLine: ADDRESS_LINE, countryName: 'USA', adminArea: 'NY', locality: 'NYC' }]);
    await wait(300);
    expect(server.requestsTo('POST', 'user/nearByMemberReport')).toHaveLength(0);
  });

  it('the dialling-code list closes without a choice and keeps the code and the number', async () => {
    await openForm();
    // The number is shown with blanks under +1; closing the list without a choice must not
    // reformat or empty it.
    expect(mobile().props.value).toBe('202 555 0123');
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.press(screen.getByTestId('country-dialog-close'));
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+1');
    expect(mobile().props.value).toBe('202 555 0123');
  });

  it('another code from the list empties the number and takes twelve digits without blanks', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('country-picker'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'United Kingdom');
    fireEvent.press(screen.getByTestId('country-GB'));
    expect(mobile().props.value).toBe('');
    // Thirteen digits go in and the first twelve stay: 7700900123456 becomes 770090012345, without
    // the blanks that the +1 format puts in.
    fireEvent.changeText(mobile(), '7700900123456');
    expect(mobile().props.value).toBe('770090012345');
  });

  it('its diagnostics name neither the position nor the address', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Submit'));
    await wait(300);
    const [sent] = server.requestsTo('POST', 'user/nearByMemberReport');
    // The locality field carries the full address line, not the city, so the address really was
    // part of this request.
    expect(sent.body.locality).toBe(ADDRESS_LINE);
    const printed = jest.mocked(console.log).mock.calls.flat().map(String).join('\n');
    // Shows that logging took place. Without it, an empty log would pass the checks below.
    expect(printed).toContain('Report nearby request');
    for (const secret of [ADDRESS_LINE, sent.body.latitude, sent.body.longitude, sent.body.email]) {
      expect(printed).not.toContain(secret);
    }
  });
});
