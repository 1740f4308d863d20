// The phone projects' settings beyond app.json: the deployment's Firebase files, named by the
// environment, and what the generated projects get from the app itself (the notification glyph,
// the permissions only a debug build needs).
import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

export const GOOGLE_SERVICES_SETTING = 'VELMORA_GOOGLE_SERVICES_JSON';
export const GOOGLE_SERVICE_INFO_SETTING = 'VELMORA_GOOGLE_SERVICE_INFO_PLIST';

// The small icon that local notifications name and Firebase shows pushes with, as a vector drawable.
const NOTIFICATION_ICON = 'ic_notification';
const NOTIFICATION_ICON_SOURCE = 'assets/android/ic_notification.xml';
const FCM_ICON_META_DATA = 'com.google.firebase.messaging.default_notification_icon';

// React Native's development tools draw over other apps; the debug manifest of the template asks for
// it, so only the main manifest loses it.
const DEBUG_ONLY_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];

/** The Firebase files' paths, or the message that names both settings when one is missing. */
export function firebaseFiles(env: NodeJS.ProcessEnv): { android: string; ios: string } | { missing: string } {
  const android = env[GOOGLE_SERVICES_SETTING]?.trim();
  const ios = env[GOOGLE_SERVICE_INFO_SETTING]?.trim();
  if (android && ios) return { android, ios };
  return {
    missing:
      `The Firebase files of the deployment are not named: set ${GOOGLE_SERVICES_SETTING} to the path of ` +
      `google-services.json and ${GOOGLE_SERVICE_INFO_SETTING} to the path of GoogleService-Info.plist ` +
      '(test/phone/ holds placeholders for checking the generated projects, not for a store build).',
  };
}

// Checked when a native project is generated, before any plugin looks for the files; the web and the
// JavaScript bundles need neither.
const withFirebaseFilesNamed: ConfigPlugin<string | null> = (config, missing) => {
  const check = (platform: 'android' | 'ios') =>
    withDangerousMod(config, [
      platform,
      async (c) => {
        if (missing) throw new Error(missing);
        return c;
      },
    ]);
  config = check('android');
  return check('ios');
};

const withNotificationIcon: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const drawable = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      await fs.promises.mkdir(drawable, { recursive: true });
      await fs.promises.copyFile(
        path.join(c.modRequest.projectRoot, NOTIFICATION_ICON_SOURCE),
        path.join(drawable, `${NOTIFICATION_ICON}.xml`),
      );
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      FCM_ICON_META_DATA,
      `@drawable/${NOTIFICATION_ICON}`,
      'resource',
    );
    return c;
  });
};

const withoutReleasePermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    AndroidConfig.Permissions.removePermissions(c.modResults, DEBUG_ONLY_PERMISSIONS);
    return c;
  });

// Expo runs a function in `plugins` as it runs a package's plugin; its type names packages only.
function local<Props>(plugin: ConfigPlugin<Props>, props: Props): [string, Props] {
  return [plugin as unknown as string, props];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const files = firebaseFiles(process.env);
  const named = 'missing' in files ? null : files;
  const base = config as ExpoConfig;
  return {
    ...base,
    android: { ...base.android, ...(named ? { googleServicesFile: named.android } : {}) },
    ios: { ...base.ios, ...(named ? { googleServicesFile: named.ios } : {}) },
    // A plugin's changes apply after those of the plugins listed behind it: these two see the manifest
    // as the libraries left it, and the check comes before the libraries look for the files.
    plugins: [
      local(withoutReleasePermissions, undefined),
      local(withNotificationIcon, undefined),
      ...(base.plugins ?? []),
      local(withFirebaseFilesNamed, 'missing' in files ? files.missing : null),
    ],
  };
};
