/*
 * Draws the splash and decides where the app goes first. On mount and on each resume it asks the
 * server for the store's version facts; a newer version opens the update dialog, and other
 * outcomes lead to the first routing. The check waits on the dialog through a promise whose
 * resolver is kept in a ref, so the check stays one sequence from request to answer. Routing reads
 * the stored member, waits half a second and then navigates. Refs for checking, routed and mounted
 * state are shared by the callbacks, so overlapping resumes and an unmount cannot start a second
 * route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { UsersBloc } from '../../base/bloc/UsersBloc';
import { DeviceInfo } from '../../base/provider/DeviceInfo';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { CustomEvent } from '../../customEvent/CustomEvent';
import { FirebaseEvents } from '../../customEvent/FirebaseEvents';
import { customWidget } from '../../extensions/customWidget';
import type { UserData } from '../../Models/UserData';
import { appState } from '../../platform/appState';
import { EnvStore } from '../../utilizers/EnvStore';
import { HelperClass } from '../../utilizers/HelperClass';
import { describeError, logDebug } from '../../utilizers/logger';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { useIsDark } from '../../theme/useColors';
import { isHigherVersion, isNullOrEmpty, launchURL } from '../../utilizers/util';
import { AppUpdateAlertDialog, type AppUpdateAnswer } from '../../widgets/AppUpdateAlertDialog';
import { SplashFrame } from './SplashFrame';

export const UPDATE_MESSAGE =
  "We've upgraded Velmora with new features and bug fixes. Please update the app to get the best experience!";
const ROUTE_DELAY_MS = 500;
const ANDROID_PACKAGE = 'com.velmora.app';

function storePage(platform: 'ios' | 'android'): string {
  if (platform === 'ios') {
    // An error thrown by the lookup leaves the id empty, so the page address is still built.
    let appId = '';
    try {
      appId = EnvStore.get('APP_ID') ?? '';
    } catch {
      appId = '';
    }
    return `https://apps.apple.com/app/id${encodeURIComponent(appId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
}

/**
 * Whether the store's version facts ask for an update, and whether it is forced. Facts that cannot
 * be read (a version part that is not a number, a date that is not a date) ask for nothing.
 */
export function readUpdateDue(
  latestVersion: string,
  installedVersion: string,
  expiryDate: string | null,
  now: Date = new Date(),
): { newer: boolean; forced: boolean } {
  try {
    const newer = isHigherVersion(latestVersion, installedVersion);
    // The expiry date is looked at only when the version is newer: with 2.1 in the store and 2.1.0
    // installed, `newer` is false and the date is never read.
    const forced = newer && HelperClass.checkExpireDate(expiryDate, now);
    return { newer, forced };
  } catch (e) {
    logDebug('App version not readable :: ', describeError(e));
    // Both facts are dropped together, so a newer version with an unreadable date opens no dialog
    // either.
    return { newer: false, forced: false };
  }
}

/** The first screen: the brand while the version check runs, then the first routing. */
export function SplashScreen() {
  const dark = useIsDark();
  const preferenceHelper = useRef(new PreferenceHelper()).current;
  const [dialog, setDialog] = useState<{ forced: boolean } | null>(null);
  // Holds the resolver of the promise `askForUpdate` returned, from the dialog's opening until its
  // answer.
  const answerRef = useRef<((answer: AppUpdateAnswer) => void) | null>(null);
  // One check at a time: from its start until it routes (for good) or the store page is opened.
  const checking = useRef(false);
  const routed = useRef(false);
  const mounted = useRef(true);
  const routeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const navigateScreen = useCallback(async () => {
    if (routed.current) return;
    // Set before the first await, so a second call made while the stores are being read returns at
    // once.
    routed.current = true;
    let user: UserData | null = null;
    try {
      const firstOpen = await preferenceHelper.getFirstOpen();
      // The marker is written and the event logged only while no marker is stored. Neither is
      // awaited, so they do not hold up the routing.
      if (isNullOrEmpty(firstOpen)) {
        void preferenceHelper.saveDataInPreference('firstOpen', 'firstOpen');
        void ProviderRegistry.read(CustomEvent).logEvent('First_open', {});
      }
      user = await preferenceHelper.getUser();
    } catch (e) {
      // A store that cannot be read counts as nobody signed in: the welcome screen, not a splash for good.
      logDebug('Stored member unreadable :: ', describeError(e));
    }
    // A missing member, a failed read and a member without a token all give an empty string here,
    // and so the welcome screen.
    const token = user?.jwt_token ?? '';
    if (!mounted.current) return;
    routeTimer.current = setTimeout(() => {
      routeTimer.current = null;
      if (token !== '' && user?.status === 'Inactive') {
        customWidget.navigate('AccountDeactivateScreen', undefined, { isInfinity: true });
      } else if (token !== '') {
        customWidget.navigate('HomePage', undefined, { isInfinity: true });
      } else {
        void ProviderRegistry.read(FirebaseEvents).resetUserId();
        customWidget.navigate('SignUpWelComePage', undefined, { isRemove: true });
      }
    }, ROUTE_DELAY_MS);
  }, [preferenceHelper]);

  const askForUpdate = useCallback(
    (forced: boolean) =>
      new Promise<AppUpdateAnswer>((resolve) => {
        // The caller stays suspended until `onDialogClose` calls this resolver. `checking` remains
        // true meanwhile, which keeps a resume from opening another dialog.
        answerRef.current = resolve;
        setDialog({ forced });
      }),
    [],
  );

  const checkAppVersion = useCallback(async () => {
    if (checking.current || routed.current) return;
    checking.current = true;
    try {
      const installed = appState.installedVersion();
      const reply = await new UsersBloc().getAppVersion();
      if (!mounted.current) return;
      const platform = appState.storePlatform();
      const entry = platform === 'ios' ? reply.ios : reply.android;
      if (entry === null || isNullOrEmpty(entry.latestVersion)) {
        await navigateScreen();
        return;
      }
      const { newer, forced } = readUpdateDue(entry.latestVersion as string, installed, entry.expiryDate);
      // The version alone is not enough: a reply whose code is not 200 routes on even when it
      // names a newer version.
      if (reply.responseCode !== 200 || !newer) {
        await navigateScreen();
        return;
      }
      const answer = await askForUpdate(forced);
      if (answer === 'yes') {
        // The splash stays; coming back to the app checks again.
        await launchURL(storePage(platform));
        // Released only after the store page call has finished, so the next resume can start a
        // fresh check. The routing paths leave it set.
        checking.current = false;
        return;
      }
      await navigateScreen();
    } catch (e) {
      // Nothing here may keep the app on the splash.
      logDebug('App version check failed :: ', describeError(e));
      // If the error came out of `navigateScreen` itself, `routed` is already true and this call
      // does nothing.
      await navigateScreen();
    }
  }, [askForUpdate, navigateScreen]);

  useEffect(() => {
    // Set again here because the cleanup clears it; a second run of the effect would otherwise
    // start with false and never route.
    mounted.current = true;
    const deviceInfo = ProviderRegistry.read(DeviceInfo);
    void deviceInfo.getFirebaseToken();
    void deviceInfo.initPlatformState();
    void checkAppVersion();
    const stop = appState.onResume(() => {
      void checkAppVersion();
    });
    return () => {
      mounted.current = false;
      stop();
      // Stops a route already waiting out its delay. One still reading the stores is stopped by
      // the `mounted` test before its timer is set.
      if (routeTimer.current !== null) clearTimeout(routeTimer.current);
    };
  }, [checkAppVersion]);

  const onDialogClose = (answer: AppUpdateAnswer) => {
    setDialog(null);
    const resolve = answerRef.current;
    // Cleared before resolving, so a second close finds no resolver and is ignored.
    answerRef.current = null;
    resolve?.(answer);
  };

  return (
    <SplashFrame dark={dark}>
      {dialog ? (
        <AppUpdateAlertDialog
          message={UPDATE_MESSAGE}
          cancelText="Later"
          confirmText="Update now"
          forced={dialog.forced}
          onClose={onDialogClose}
        />
      ) : null}
    </SplashFrame>
  );
}
