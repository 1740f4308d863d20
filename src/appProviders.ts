/*
 * Registers a factory for each app-wide provider under its own class, and that class is also the
 * key a reader passes to ProviderRegistry.read. Declaring makes no instance, so this has to run
 * before the first read but costs little at start-up.
 */
import { AppPreference } from './base/provider/AppPreference';
import { ChatProvider } from './base/provider/ChatProvider';
import { CommonProvider } from './base/provider/CommonProvider';
import { DeviceInfo } from './base/provider/DeviceInfo';
import { FavoriteProvider } from './base/provider/FavoriteProvider';
import { ProviderRegistry } from './base/provider/ProviderRegistry';
import { UserProfileProvider } from './base/provider/UserProfileProvider';
import { CustomEvent } from './customEvent/CustomEvent';
import { FirebaseEvents } from './customEvent/FirebaseEvents';

/** Declares the app-wide providers, in this order; each is made on its first read. */
export function declareAppProviders(): void {
  ProviderRegistry.declare(FirebaseEvents, () => {
    const events = new FirebaseEvents();
    // The result of initSDK is dropped, so the first reader gets the instance at once and can't
    // take the set-up as finished.
    void events.initSDK();
    return events;
  });
  ProviderRegistry.declare(DeviceInfo, () => new DeviceInfo());
  ProviderRegistry.declare(AppPreference, () => new AppPreference());
  ProviderRegistry.declare(UserProfileProvider, () => new UserProfileProvider());
  ProviderRegistry.declare(FavoriteProvider, () => new FavoriteProvider());
  ProviderRegistry.declare(CommonProvider, () => new CommonProvider());
  ProviderRegistry.declare(ChatProvider, () => new ChatProvider());
  ProviderRegistry.declare(CustomEvent, () => new CustomEvent());
}
