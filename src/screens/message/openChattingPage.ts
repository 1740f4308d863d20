import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { customWidget, type NavigateOptions } from '../../extensions/customWidget';
import type { RouteParams } from '../../routes';

/**
 * Opens the conversation with a member as every opener must: the messages are asked for first, so
 * the screen shows them loading and then follows the provider.
 */
export function openChattingPage(params: RouteParams['ChattingPage'], options?: NavigateOptions): void {
  const member = ProviderRegistry.read(AppPreference).user;
  void ProviderRegistry.read(ChatProvider).getChatMessageAPI(
    member?.jwt_token ?? null,
    member?._id ?? '',
    params.receiverId,
  );
  customWidget.navigate('ChattingPage', params, options);
}
