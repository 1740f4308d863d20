#!/usr/bin/env node
// Generates the Android and iOS projects in a throwaway folder (`expo prebuild --no-install`, with the
// placeholder Firebase files of test/phone/) and checks what a store review reads in them: the
// permissions and purpose strings, device backups, the share links and the notification icon.
// Neither Gradle nor Xcode runs here. `node scripts/check-phone-projects.js [keepDir]` keeps the
// projects in keepDir instead of removing them.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const PLACEHOLDERS = path.join(ROOT, 'test', 'phone');
// What the app config needs to evaluate and what it points at.
const PROJECT_FILES = ['app.json', 'app.config.ts', 'package.json', 'assets'];

// What the app uses on Android: the network, the position while in use, photos (the system picker
// reads shared storage up to Android 12; the libraries' own manifests also ask for the write).
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
// Asked for by the libraries' own manifests for what the app does not do (recording sound with a picture,
// reading all photos to notice screenshots): marked for removal, so Gradle's merge drops them.
const BLOCKED_PERMISSIONS = ['android.permission.READ_MEDIA_IMAGES', 'android.permission.RECORD_AUDIO'];
// React Native's development tools draw over other apps; release builds must not ask for it.
const DEBUG_ONLY_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW'];
// The purpose strings iOS shows when the app asks: camera and photos for pictures, the position while in use.
const IOS_PURPOSES = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
// The libraries' defaults ("Allow $(PRODUCT_NAME) to access your camera") tell the member nothing.
const GENERIC_PURPOSE = /\$\(PRODUCT_NAME\)|^Allow .* to (access|use|detect)\b/i;

/** @param {string} file @param {RegExp} pattern @returns {string} the first group, read from the app's source */
function sourceValue(file, pattern) {
  const match = fs.readFileSync(path.join(ROOT, file), 'utf8').match(pattern);
  if (!match) throw new Error(`${file} no longer matches ${pattern}`);
  return match[1];
}

/** What the generated projects must hold, taken from the app's own source where the app names it. */
function expectations() {
  return {
    shareHost: sourceValue('src/utilizers/AppLinks.ts', /shareHost: '([^']+)'/),
    sharePath: sourceValue('src/utilizers/AppLinks.ts', /sharePath: '([^']+)'/),
    notificationIcon: sourceValue('src/platform/notifeeSettings.ts', /SMALL_ICON = '([^']+)'/),
  };
}

// The plist reader that the config plugins use, found from them (it is their dependency).
function plist() {
  const plugins = path.dirname(require.resolve('@expo/config-plugins/package.json', { paths: [ROOT] }));
  return require(require.resolve('@expo/plist', { paths: [plugins] })).default;
}

function readPlist(file) {
  return plist().parse(fs.readFileSync(file, 'utf8'));
}

async function readManifest(file) {
  const { AndroidConfig } = require(require.resolve('expo/config-plugins', { paths: [ROOT] }));
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

const asArray = (value) => (Array.isArray(value) ? value : value == null ? [] : [value]);

/** The permissions a manifest asks for; those marked for removal from the libraries' manifests are left out. */
function requestedPermissions(manifest) {
  return asArray(manifest.manifest['uses-permission'])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
}

function compareSets(faults, where, actual, expected, extra, missing) {
  for (const name of actual) if (!expected.includes(name)) faults.push(`${where}: ${extra(name)}`);
  for (const name of expected) if (!actual.includes(name)) faults.push(`${where}: ${missing(name)}`);
}

function hasShareFilter(activity, { shareHost, sharePath }) {
  return asArray(activity['intent-filter']).some((filter) => {
    const actions = asArray(filter.action).map((a) => a.$['android:name']);
    const categories = asArray(filter.category).map((c) => c.$['android:name']);
    return (
      filter.$?.['android:autoVerify'] === 'true' &&
      actions.includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT') &&
      asArray(filter.data).some(
        (d) =>
          d.$['android:scheme'] === 'https' &&
          d.$['android:host'] === shareHost &&
          sharePath.startsWith(d.$['android:pathPrefix'] ?? '\0'),
      )
    );
  });
}

/**
 * @param {string} androidDir the generated android/ folder
 * @param {ReturnType<typeof expectations>} expected
 * @returns {Promise<string[]>} what is wrong, one line each
 */
async function checkAndroid(androidDir, expected) {
  const faults = [];
  const main = path.join(androidDir, 'app/src/main');
  const manifest = await readManifest(path.join(main, 'AndroidManifest.xml'));
  compareSets(
    faults,
    'AndroidManifest.xml',
    requestedPermissions(manifest),
    ANDROID_PERMISSIONS,
    (name) => `asks for ${name}, which the app does not use`,
    (name) => `does not ask for ${name}, which the app uses`,
  );
  const blocked = asArray(manifest.manifest['uses-permission'])
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  for (const name of BLOCKED_PERMISSIONS) {
    if (!blocked.includes(name)) faults.push(`AndroidManifest.xml: does not block ${name}, which the app does not use`);
  }
  const debug = await readManifest(path.join(androidDir, 'app/src/debug/AndroidManifest.xml'));
  for (const name of DEBUG_ONLY_PERMISSIONS) {
    if (!requestedPermissions(debug).includes(name)) faults.push(`debug AndroidManifest.xml: lost ${name}`);
  }
  const application = asArray(manifest.manifest.application)[0];
  if (application?.$['android:allowBackup'] !== 'false') {
    faults.push('AndroidManifest.xml: allowBackup is not "false" (the stored member would go into device backups)');
  }
  const activity = asArray(application?.activity).find((a) => a.$['android:name'] === '.MainActivity');
  if (!activity || !hasShareFilter(activity, expected)) {
    faults.push(
      `AndroidManifest.xml: no verified (autoVerify) https intent filter for ${expected.shareHost}${expected.sharePath}`,
    );
  }
  const icon = expected.notificationIcon;
  const res = path.join(main, 'res');
  const drawn = fs
    .readdirSync(res)
    .filter((d) => d.startsWith('drawable'))
    .some((d) => ['.xml', '.png'].some((ext) => fs.existsSync(path.join(res, d, icon + ext))));
  if (!drawn) faults.push(`res: no drawable "${icon}", the small icon local notifications name`);
  const pushIcon = asArray(application?.['meta-data']).find(
    (m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
  );
  if (pushIcon?.$['android:resource'] !== `@drawable/${icon}`) {
    faults.push(`AndroidManifest.xml: pushes shown by Firebase do not use @drawable/${icon}`);
  }
  if (!fs.existsSync(path.join(androidDir, 'app/google-services.json'))) {
    faults.push('app/google-services.json: the Firebase file was not copied');
  }
  return faults;
}

/**
 * @param {string} iosDir the generated ios/ folder
 * @param {ReturnType<typeof expectations>} expected
 * @returns {string[]} what is wrong, one line each
 */
function checkIos(iosDir, expected) {
  const faults = [];
  const target = fs
    .readdirSync(iosDir)
    .find((d) => fs.existsSync(path.join(iosDir, d, 'Info.plist')) && !d.endsWith('.xcodeproj'));
  if (!target) return ['ios: no app target with an Info.plist'];
  const info = readPlist(path.join(iosDir, target, 'Info.plist'));
  compareSets(
    faults,
    'Info.plist',
    Object.keys(info).filter((key) => key.endsWith('UsageDescription')),
    IOS_PURPOSES,
    (key) => `has ${key}, a permission the app does not ask for`,
    (key) => `has no ${key}, which the app asks for`,
  );
  for (const key of IOS_PURPOSES) {
    const text = info[key];
    if (typeof text === 'string' && (text.trim() === '' || GENERIC_PURPOSE.test(text))) {
      faults.push(`Info.plist: ${key} is a generic purpose string: "${text}"`);
    }
  }
  if (asArray(info.UIBackgroundModes).includes('location')) {
    faults.push('Info.plist: asks for the location in the background');
  }
  if (info.UIUserInterfaceStyle !== 'Dark') faults.push('Info.plist: UIUserInterfaceStyle is not Dark');
  const google = readPlist(path.join(iosDir, target, 'GoogleService-Info.plist'));
  const schemes = asArray(info.CFBundleURLTypes).flatMap((t) => asArray(t.CFBundleURLSchemes));
  if (!schemes.includes(google.REVERSED_CLIENT_ID)) {
    faults.push('Info.plist: no URL scheme for Google sign-in (REVERSED_CLIENT_ID)');
  }
  const entitlementsFile = path.join(iosDir, target, `${target}.entitlements`);
  const entitlements = fs.existsSync(entitlementsFile) ? readPlist(entitlementsFile) : {};
  const domains = asArray(entitlements['com.apple.developer.associated-domains']);
  if (!domains.includes(`applinks:${expected.shareHost}`)) {
    faults.push(`entitlements: no associated domain applinks:${expected.shareHost}`);
  }
  if (!asArray(entitlements['com.apple.developer.applesignin']).includes('Default')) {
    faults.push('entitlements: no Sign in with Apple');
  }
  if (!entitlements['aps-environment']) faults.push('entitlements: no push notifications (aps-environment)');
  return faults;
}

/**
 * Copies what the app config reads into `workDir` and generates both native projects there.
 * @param {string} workDir
 * @param {{placeholders?: boolean}} [options] placeholders false: no Firebase files are named
 * @returns {{ok: true} | {ok: false, output: string}}
 */
function generatePhoneProjects(workDir, { placeholders = true } = {}) {
  for (const name of PROJECT_FILES) fs.cpSync(path.join(ROOT, name), path.join(workDir, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  const env = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // Everything prebuild needs is installed (the template ships with the expo package).
    EXPO_OFFLINE: '1',
    VELMORA_GOOGLE_SERVICES_JSON: placeholders ? path.join(PLACEHOLDERS, 'google-services.json') : '',
    VELMORA_GOOGLE_SERVICE_INFO_PLIST: placeholders ? path.join(PLACEHOLDERS, 'GoogleService-Info.plist') : '',
  };
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--no-install'], { cwd: workDir, env, encoding: 'utf8' });
  if (result.error) return { ok: false, output: result.error.message };
  if (result.status !== 0) return { ok: false, output: `${result.stdout}${result.stderr}` };
  return { ok: true };
}

async function main(keepDir) {
  const started = Date.now();
  const workDir = keepDir ? path.resolve(keepDir) : fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-phone-projects-'));
  if (keepDir) {
    fs.rmSync(workDir, { recursive: true, force: true });
    fs.mkdirSync(workDir, { recursive: true });
  }
  try {
    const generated = generatePhoneProjects(workDir);
    if (!generated.ok) {
      console.error(generated.output);
      console.error('check-phone: expo prebuild failed');
      return false;
    }
    const expected = expectations();
    const faults = [
      ...(await checkAndroid(path.join(workDir, 'android'), expected)).map((f) => `android ${f}`),
      ...checkIos(path.join(workDir, 'ios'), expected).map((f) => `ios ${f}`),
    ];
    for (const fault of faults) console.error(`check-phone: FAIL ${fault}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (faults.length > 0) return false;
    console.log(`check-phone: android and ios projects generated and checked in ${seconds} s`);
    return true;
  } finally {
    if (!keepDir) fs.rmSync(workDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main(process.argv[2]).then(
    (ok) => process.exit(ok ? 0 : 1),
    (e) => {
      console.error(`check-phone: ${e.stack ?? e}`);
      process.exit(1);
    },
  );
}

module.exports = { checkAndroid, checkIos, expectations, generatePhoneProjects };
