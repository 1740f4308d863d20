import { AppPreference } from './base/provider/AppPreference';
import { ChatProvider } from './base/provider/ChatProvider';
import { ProviderRegistry } from './base/provider/ProviderRegistry';

/** Declares the app-wide providers, in this order; each is made on its first read. */
export function declareAppProviders(): void {
  ProviderRegistry.declare(AppPreference, () => new AppPreference());
  ProviderRegistry.declare(ChatProvider, () => new ChatProvider());
}
