/*
 * Puts the module-level state that tests share back to its starting point, so that nothing one
 * test stored, recorded or set reaches the next. The fakes are single shared objects, so they are
 * reset in place, not replaced. `testWorld` calls this before each test, ahead of its own settings
 * and the member's sign-in.
 */
import { analyticsCalls } from '../../platform/analytics.fake';
import { attributionCalls, attributionFailure } from '../../platform/attribution.fake';
import { appStateFake } from '../../platform/appState.fake';
import { chatHandshakeFake } from '../../platform/chatHandshake.fake';
import { deviceFake } from '../../platform/device.fake';
import { fakeFiles } from '../../platform/formFile.fake';
import { imageCacheFake } from '../../platform/imageCache.fake';
import { imagePickerFake } from '../../platform/imagePicker.fake';
import { internetCheckFake } from '../../platform/internetCheck.fake';
import { storeFailures, storedValues } from '../../platform/keyValueStore.fake';
import { resetLinks } from '../../platform/links.fake';
import { resetLocalNotifications } from '../../platform/localNotifications.fake';
import { locationFake } from '../../platform/location.fake';
import { mapsFake } from '../../platform/maps.fake';
import { pushFake } from '../../platform/pushMessaging.fake';
import { secureStoreState, secureValues } from '../../platform/secureStore.fake';
import { sharedTexts } from '../../platform/share.fake';
import { socialSignInFake } from '../../platform/socialSignIn.fake';
import { DynamicLinkHelper } from '../../utilizers/DynamicLinkHelper';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { dialogLayer } from '../../utilizers/showDialog';

/** Every platform fake and in-memory store as a fresh install has it: online, empty, nothing shown. */
export function resetDevice(): void {
  internetCheckFake.reset();
  storedValues.clear();
  storeFailures.read = null;
  secureValues.clear();
  secureStoreState.reset();
  // Goes with clearing the stores: values the helper holds in memory would otherwise outlive them.
  // `signIn` makes the same call after writing to `storedValues` directly.
  PreferenceHelper.resetMemory();
  imagePickerFake.reset();
  fakeFiles.clear();
  deviceFake.reset();
  imageCacheFake.reset();
  pushFake.reset();
  resetLocalNotifications();
  // Cut to length 0, since an imported binding cannot be reassigned; whoever holds the array sees
  // it emptied.
  analyticsCalls.length = 0;
  attributionCalls.length = 0;
  attributionFailure.next = null;
  sharedTexts.length = 0;
  // `testWorld` lays its `location` option over these defaults afterwards.
  locationFake.reset();
  appStateFake.reset();
  chatHandshakeFake.reset();
  mapsFake.reset();
  socialSignInFake.reset();
  resetLinks();
  DynamicLinkHelper.resetRun();
  dialogLayer.reset();
}
