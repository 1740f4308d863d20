import { CommonActions } from '@react-navigation/native';

import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { customWidget, type NavigateOptions } from '../../extensions/customWidget';
import type { RouteParams } from '../../routeParams';
import { logDebug } from '../../utilizers/logger';
import { navigatorKey } from '../../utilizers/navigatorKey';

const CONVERSATION = 'ChattingPage';
let openings = 0;

/**
 * Opens the conversation with a member as every opener must: the messages are asked for first, so
 * the screen shows them loading and then follows the provider. One conversation lives at a time: a
 * conversation screen anywhere in the stack goes, with every screen above it, and the new one takes
 * its place. The same conversation already on top (a second tap) is left as it is.
 */
export function openChattingPage(params: RouteParams['ChattingPage'], options?: NavigateOptions): void {
  if (!navigatorKey.isReady()) {
    logDebug('navigate before the navigator is ready :: ', CONVERSATION);
    return;
  }
  const top = navigatorKey.getCurrentRoute();
  const topPartner = (top?.params as { receiverId?: unknown } | undefined)?.receiverId;
  if (top?.name === CONVERSATION && topPartner === params.receiverId) {
    logDebug('navigate : already on top :: ', CONVERSATION);
    return;
  }
  const member = ProviderRegistry.read(AppPreference).user;
  void ProviderRegistry.read(ChatProvider).getChatMessageAPI(memberToken(), member?._id ?? '', params.receiverId);
  const root = navigatorKey.getRootState();
  const routes = root?.routes ?? [];
  const open = routes.findIndex((route) => route.name === CONVERSATION);
  if (root === undefined || open < 0) {
    customWidget.navigate(CONVERSATION, params, options);
    return;
  }
  // The screens under it keep their keys, so they stay as they are.
  const kept = routes.slice(0, open);
  const opened = { key: `${CONVERSATION}-opened-${++openings}`, name: CONVERSATION, params };
  navigatorKey.dispatch(CommonActions.reset({ ...root, index: kept.length, routes: [...kept, opened] }));
}
