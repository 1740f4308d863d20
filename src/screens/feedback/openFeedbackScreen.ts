import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { customWidget } from '../../extensions/customWidget';

/**
 * Opens the feedback that member received: starts its load (the list shows loading until the reply)
 * and pushes FeedbackScreen. The own profile opens it editable, another member's read-only.
 */
export function openFeedbackScreen(member: { userId: string; name: string | null; isReadOnly: boolean }): void {
  const token = memberToken();
  void ProviderRegistry.read(ChatProvider).getChatFeedbackListAPI(token, member.userId);
  customWidget.navigate('FeedbackScreen', {
    name: member.name,
    isReadOnly: member.isReadOnly,
    userId: member.userId,
  });
}
