import { AppPreference } from './AppPreference';
import { ProviderRegistry } from './ProviderRegistry';

/**
 * The signed-in member's token as it is now (null when nobody is signed in): read at each request,
 * never kept, so a request made after a sign-out or a new sign-in carries the token of that moment.
 */
export function memberToken(): string | null {
  return ProviderRegistry.read(AppPreference).user?.jwt_token ?? null;
}
