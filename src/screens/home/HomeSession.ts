import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { memberToken } from '../../base/provider/memberToken';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { Utility } from '../../extensions/Utility';
import { appState } from '../../platform/appState';
import { location } from '../../platform/location';
import type { UserData } from '../../Models/UserData';
import { DynamicLinkHelper } from '../../utilizers/DynamicLinkHelper';
import {
  checkLocationService,
  checkPermissionDenied,
  determinePosition,
  getLocationData,
  type Position,
} from '../../utilizers/location_helper';
import { coordinateText } from '../../utilizers/decimalText';
import { describeError, logDebug } from '../../utilizers/logger';
import { DialogGroup } from '../../utilizers/showDialog';
import { HomePushSession, isAuthorized } from './homePushSession';

export const LOCATION_PERIOD_MS = 60 * 60 * 1000;
export const SOCKET_CHECK_PERIOD_MS = 60 * 1000;

export const LOCATION_SERVICE_OFF_TEXT =
  'Location service is disabled, please allow location to view profiles based on your location.';
export const LOCATION_DENIED_TEXT =
  'Your location permission is denied, please allow to view profiles based on your location';

const member = (): UserData | null => ProviderRegistry.read(AppPreference).user;

/** A page of both feeds (page 1 unless named) around the member's stored point: latitude second, longitude first. */
export function getHomeUserList(page = 1): void {
  const signedIn = member();
  if (signedIn === null) return;
  const coordinates = signedIn.location?.coordinates ?? [];
  const latitude = coordinateText(coordinates[1]);
  const longitude = coordinateText(coordinates[0]);
  void ProviderRegistry.read(UserProfileProvider).getUsersAPI(
    signedIn.jwt_token,
    signedIn.filter,
    latitude,
    longitude,
    {
      page,
    },
  );
}

/** Both favourites lists, reloaded; returns once asked. */
export function getFavoriteList(): void {
  void ProviderRegistry.read(FavoriteProvider).getFavoriteAPI(memberToken());
}

/** The chat list, reloaded; returns once asked. */
export function getChatUserList(): void {
  void ProviderRegistry.read(ChatProvider).getChatAPI(memberToken());
}

/** The member's picture gallery; returns once asked. */
export function getChatMediaList(): void {
  void ProviderRegistry.read(ChatProvider).getMediaAPI(memberToken());
}

export function isPoint(position: Position | null | undefined): position is Position {
  return Number.isFinite(position?.latitude) && Number.isFinite(position?.longitude);
}

/**
 * The permission is denied for good: asks to open the app's settings page, where it can be given.
 * The question closes with the screen whose dialogs are given.
 */
export async function askToEnableLocation(dialogs: DialogGroup): Promise<void> {
  const answer = await dialogs.show(
    'CustomAlertDialog',
    { title: null, message: LOCATION_DENIED_TEXT, cancelText: 'Cancel', confirmText: 'Enable' },
    { barrierDismissible: false },
  );
  if (answer === 'yes') await location.openAppSettings();
}

/**
 * One opening of the home screen: the start-up after sign-in, the two periodic timers, the push
 * handling and the return-to-foreground listener. `dispose` ends all of it, and a start-up still
 * under way stops at its next step, so nothing of a member who has left keeps running.
 */
export class HomeSession {
  private disposed = false;
  private locationTimer: ReturnType<typeof setInterval> | null = null;
  private socketTimer: ReturnType<typeof setInterval> | null = null;
  /** The chat connection this opening made; only it is closed when the screen goes. */
  private socketUtils: ChatProvider['socketUtils'] = null;
  // The location and notification prompts: they go with the screen.
  private readonly dialogs = new DialogGroup();
  private readonly push = new HomePushSession(() => this.disposed, this.dialogs);
  private readonly stopResume: () => void;

  constructor() {
    this.stopResume = appState.onResume(() => {
      if (!this.disposed) void this.updateNotificationPermission();
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The post-sign-in start-up, in its order; requests are started, not waited for. */
  async start(): Promise<void> {
    if (this.disposed) return;
    const appPreference = ProviderRegistry.read(AppPreference);
    const chat = ProviderRegistry.read(ChatProvider);

    void new DynamicLinkHelper().initDynamicLinks();
    void appPreference.setup();
    const memberId = appPreference.user?._id;
    if (memberId) {
      void chat.initSocketConnection(memberId, memberToken());
      // Made before that call returns.
      this.socketUtils = chat.socketUtils;
    }
    void this.updateNotificationPermission();
    void appPreference.getProfileAPI();

    await this.updateLocation();
    if (this.disposed) return;

    getFavoriteList();
    getChatUserList();
    getChatMediaList();

    const kept = appPreference.user;
    const token = memberToken();
    const common = ProviderRegistry.read(CommonProvider);
    void common.getDynamicContentData(token);
    common.callAllAPI(token);

    this.locationTimer = setInterval(() => void this.updateLocation(), LOCATION_PERIOD_MS);
    this.socketTimer = setInterval(() => void this.checkSocket(kept?._id ?? null), SOCKET_CHECK_PERIOD_MS);

    void this.push.initNotification();
  }

  /** Tells the chat server whether notifications are allowed; allowed, the prompt is due again later. */
  async updateNotificationPermission(): Promise<void> {
    const authorized = await this.getCheckNotificationPermStatus();
    if (this.disposed) return;
    ProviderRegistry.read(ChatProvider).setNotification(authorized);
    if (authorized) void ProviderRegistry.read(AppPreference).resetNotificationTime();
  }

  /** Provisional, denied and not yet asked all count as not allowed. */
  async getCheckNotificationPermStatus(): Promise<boolean> {
    return isAuthorized(await this.push.notificationSettings());
  }

  /**
   * Sends the device's position and loads the feeds for it. Returns once the service and the
   * permission are checked and the position is asked for; the rest follows when it arrives.
   */
  async updateLocation(): Promise<void> {
    const checked = await this.checkLocation();
    if (checked === 'off') Utility.toastError(LOCATION_SERVICE_OFF_TEXT);
    if (checked === 'deniedForGood') void this.askToEnableLocation();
    if (checked !== 'ready') return;
    determinePosition().then(
      (position) => void this.onPosition(position),
      (e) => logDebug('No position from the device :: ', describeError(e)),
    );
  }

  /** The service, then the permission (asked for once when merely denied); null once the screen is gone. */
  private async checkLocation(): Promise<'off' | 'deniedForGood' | 'ready' | null> {
    try {
      if (!(await checkLocationService())) return this.disposed ? null : 'off';
      if (this.disposed) return null;
      const deniedForGood = await checkPermissionDenied();
      if (this.disposed) return null;
      return deniedForGood ? 'deniedForGood' : 'ready';
    } catch (e) {
      // The start-up goes on without a position.
      logDebug('Location checks failed :: ', describeError(e));
      return null;
    }
  }

  private askToEnableLocation(): Promise<void> {
    return askToEnableLocation(this.dialogs);
  }

  private async onPosition(position: Position): Promise<void> {
    if (this.disposed || !isPoint(position)) return;
    const appPreference = ProviderRegistry.read(AppPreference);
    // The member moves in memory at once, so the feeds below load for the new point.
    void appPreference.updateLocationAPI(position.latitude, position.longitude);
    getHomeUserList();

    let address;
    try {
      address = await getLocationData(position.latitude, position.longitude);
    } catch (e) {
      logDebug('No address for the position :: ', describeError(e));
      return;
    }
    const moved = appPreference.user;
    if (address === null || moved === null || this.disposed) return;
    const events = ProviderRegistry.read(FirebaseEvents);
    await events.setUserLocationProperty(address);
    await events.sendLocationDataEvent(moved, address);
  }

  private async checkSocket(memberId: string | null): Promise<void> {
    const chat = ProviderRegistry.read(ChatProvider);
    const connected = (await chat.socketUtils?.checkSocketConnection()) ?? false;
    if (!connected && memberId && !this.disposed) await chat.connectSocket(memberId);
  }

  /** The screen has gone: its timers, listeners, unread poll and socket stop. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const chat = ProviderRegistry.read(ChatProvider);
    // A home screen opened since has its own connection and poll, which stay.
    if (chat.socketUtils === this.socketUtils) chat.cancelUnreadCount();
    this.socketUtils?.closeConnection();
    this.stopResume();
    this.push.dispose();
    this.dialogs.dispose();
    if (this.locationTimer !== null) clearInterval(this.locationTimer);
    if (this.socketTimer !== null) clearInterval(this.socketTimer);
    this.locationTimer = null;
    this.socketTimer = null;
  }
}
