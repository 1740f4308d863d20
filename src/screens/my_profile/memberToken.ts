import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';

/** The signed-in member's token as it is now: read at each request, never kept. */
export function memberToken(): string | null {
  return ProviderRegistry.read(AppPreference).user?.jwt_token ?? null;
}
