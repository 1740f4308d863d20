/*
 * Checks that a request stays the latest until another start(), a drop() or a sign-out, and that a
 * request started after that counts again.
 */
import { storedValues } from '../../../platform/keyValueStore.fake';
import { PreferenceHelper } from '../../../utilizers/PreferenceHelper';
import { LatestRequest } from '../LatestRequest';

describe('LatestRequest', () => {
  beforeEach(() => storedValues.clear());

  it('lets only the latest request write, and none once dropped or after a sign-out', async () => {
    const requests = new LatestRequest();
    const first = requests.start();
    const second = requests.start();
    expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true]);

    requests.drop();
    expect(requests.isLatest(second)).toBe(false);

    // Nothing newer is started after this one, so the sign-out alone ends it.
    const third = requests.start();
    await new PreferenceHelper().clearUserData();
    expect(requests.isLatest(third)).toBe(false);
    expect(requests.isLatest(requests.start())).toBe(true);
  });
});
