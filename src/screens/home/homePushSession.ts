import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { localNotifications } from '../../platform/localNotifications';
import { pushMessaging, type AuthorizationStatus, type RemotePush } from '../../platform/pushMessaging';
import type { RouteParams } from '../../routeParams';
import { describeError, logDebug } from '../../utilizers/logger';
import { NotificationHelper } from '../../utilizers/NotificationHelper';
import { chattingParamsOf, pushSenderOf, readPushData, type PushData } from '../../utilizers/pushData';
import type { DialogGroup } from '../../utilizers/showDialog';
import { openChattingPage } from '../message/openChattingPage';

export const PROMPT_TITLE = 'Velmora is Better with Notifications';
export const PROMPT_MESSAGE = 'Enable notifications so we can let you know when members have messaged you!';

/** Only a full authorisation counts; provisional, denied and not yet asked do not. */
export function isAuthorized(status: AuthorizationStatus): boolean {
  return status === 'authorized';
}

/**
 * The home screen's push handling: the permission and its prompt, pushes received in the foreground
 * (shown as local notifications unless that conversation is open) and tapped pushes and
 * notifications, which open their conversation. Everything stops doing anything once `isGone` says
 * the screen has gone, and `dispose` removes its listeners.
 */
export class HomePushSession {
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly isGone: () => boolean,
    private readonly dialogs: DialogGroup,
  ) {}

  notificationSettings(): Promise<AuthorizationStatus> {
    return pushMessaging.getNotificationSettings();
  }

  /** The permission request, the prompt, the push handlers and the local notifications' taps. */
  async initNotification(): Promise<void> {
    try {
      await pushMessaging.requestPermission();
    } catch (e) {
      logDebug('Notification permission request failed :: ', describeError(e));
    }
    if (this.isGone()) return;
    const status = await this.notificationSettings();
    if (this.isGone()) return;
    logDebug('Notification permission status :: ', status);
    void this.showCustomPopup(status);
    this.fireBaseCloudMessagingListeners();
    this.initLocalNotification();
  }

  /**
   * Asks a member who has not allowed notifications to allow them, when the prompt is due. Closing
   * it, whatever the answer, puts the next one 30 days ahead unless a date is stored already.
   */
  async showCustomPopup(status: AuthorizationStatus): Promise<void> {
    const appPreference = ProviderRegistry.read(AppPreference);
    const due = await appPreference.getNotificationTime();
    if (!due || isAuthorized(status) || this.isGone()) return;
    const answer = await this.dialogs.show(
      'CustomAlertDialog',
      { title: PROMPT_TITLE, message: PROMPT_MESSAGE, cancelText: 'Dismiss', confirmText: 'Enable' },
      { barrierDismissible: false },
    );
    void appPreference.setNotificationTime();
    if (answer === 'yes') await pushMessaging.openSettings();
  }

  fireBaseCloudMessagingListeners(): void {
    void pushMessaging.getInitialMessage().then(
      (push) => {
        // Nothing can be open yet: the conversation goes on top.
        if (push !== null) this.navigateToPage(push.data);
      },
      (e) => logDebug('No starting push :: ', describeError(e)),
    );
    this.stops.push(pushMessaging.onMessage((push) => this.onMessage(push)));
    this.stops.push(
      pushMessaging.onMessageOpenedApp((push) => {
        this.navigateToPage(push.data);
      }),
    );
  }

  initLocalNotification(): void {
    this.stops.push(localNotifications.onTap((payload) => this.onDidReceiveNotificationResponse(payload)));
  }

  /** A push in the foreground: shown, and the chat list reloaded, unless it is from the open conversation. */
  private onMessage(push: RemotePush): void {
    if (this.isGone()) return;
    if (push.notification === null) return;
    const data = this.read(push.data);
    if (data === null) return;
    const chat = ProviderRegistry.read(ChatProvider);
    const open = chat.receiverId ?? '';
    if (open !== '' && pushSenderOf(data) === open) {
      logDebug('Chat already in progress:');
      return;
    }
    void chat.getChatAPI(memberToken());
    void this.showNotificationWithSound(push, data);
  }

  private async showNotificationWithSound(push: RemotePush, data: PushData): Promise<void> {
    try {
      await new NotificationHelper().showPushNotification({ notification: push.notification, data });
    } catch (e) {
      logDebug('Local notification not shown :: ', describeError(e));
    }
  }

  onDidReceiveNotificationResponse(payload: string | null): void {
    if (payload === null || payload === '') return;
    this.navigateToPage(payload);
  }

  /**
   * Opens the conversation a tapped push (or local notification) names: in place of a conversation
   * that is open, with every screen above it, else on top.
   */
  navigateToPage(raw: unknown): void {
    const params = this.conversationOf(raw);
    if (params === null) return;
    openChattingPage(params);
  }

  private conversationOf(raw: unknown): RouteParams['ChattingPage'] | null {
    if (this.isGone()) return null;
    const data = this.read(raw);
    return data === null ? null : chattingParamsOf(data);
  }

  private read(raw: unknown): PushData | null {
    const data = readPushData(raw);
    if (data === null) logDebug('Push with unreadable data dropped');
    return data;
  }

  dispose(): void {
    this.stops.splice(0).forEach((stop) => stop());
  }
}
