/** @jest-environment node */
// The generated phone projects, and what the check says when one of them regresses.
import fs from 'fs';
import os from 'os';
import path from 'path';
import { checkAndroid, checkIos, expectations, generatePhoneProjects } from '../check-phone-projects';

// Holds for the hooks as well: beforeAll generates both native projects, and the last test runs
// the generator again.
jest.setTimeout(60_000);

/**
 * Generated once and only read afterwards, because prebuild is the slow part; the tests change
 * `work`, a fresh copy for each of them, so one test's damage never reaches the next.
 */
let generated: string;
let work: string;

beforeAll(() => {
  generated = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));
  const result = generatePhoneProjects(generated);
  // Throwing here fails the tests with the generator's own output instead of with missing files
  // later.
  if (!result.ok) throw new Error(result.output);
});

afterAll(() => fs.rmSync(generated, { recursive: true, force: true }));

beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-projects-'));
  for (const platform of ['android', 'ios']) {
    fs.cpSync(path.join(generated, platform), path.join(work, platform), { recursive: true });
  }
});

afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * Changes one file of the working copy. A replace whose pattern is not found returns the same
 * text, so an edit that no longer fits the generated file stops here by name, rather than looking
 * like a check that missed its fault.
 */
function edit(file: string, change: (text: string) => string) {
  const full = path.join(work, file);
  const before = fs.readFileSync(full, 'utf8');
  const after = change(before);
  if (after === before) throw new Error(`the edit changed nothing in ${file}`);
  fs.writeFileSync(full, after);
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const INFO = 'ios/Velmora/Info.plist';
const ENTITLEMENTS = 'ios/Velmora/Velmora.entitlements';

/**
 * Both platforms go into one list, Android first, so a test that breaks one of them also shows
 * that the other stays without faults.
 */
const faults = async () => [
  ...(await checkAndroid(path.join(work, 'android'), expectations())),
  ...checkIos(path.join(work, 'ios'), expectations()),
];

it('generates projects that ask only for what the app uses, with its own purpose strings', async () => {
  expect(await faults()).toEqual([]);
  const manifest = fs.readFileSync(path.join(work, MANIFEST), 'utf8');
  expect(manifest).not.toContain('SYSTEM_ALERT_WINDOW');
  // The permission has to survive in the debug manifest, where React Native's development tools
  // need it; only the main manifest loses it.
  expect(fs.readFileSync(path.join(work, 'android/app/src/debug/AndroidManifest.xml'), 'utf8')).toContain(
    'SYSTEM_ALERT_WINDOW',
  );
  // Android writes alpha first, so this is opaque white. The system draws a small notification
  // icon from its alpha and tints it.
  const glyph = fs.readFileSync(path.join(work, 'android/app/src/main/res/drawable/ic_notification.xml'), 'utf8');
  expect(glyph).toContain('android:fillColor="#FFFFFFFF"');
});

// Each row gives the regression, the file it is made in, the edit that makes it and the message
// the check must answer with.
it.each<[string, string, (text: string) => string, RegExp]>([
  [
    'a permission the app does not use',
    MANIFEST,
    (m) =>
      m.replace(
        '<uses-permission',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/><uses-permission',
      ),
    /asks for android.permission.RECORD_AUDIO, which the app does not use/,
  ],
  [
    'a library permission no longer blocked',
    MANIFEST,
    (m) => m.replace(/<uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"\/>/, ''),
    /does not block android.permission.READ_MEDIA_IMAGES/,
  ],
  [
    'device backups',
    MANIFEST,
    (m) => m.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
    /allowBackup is not "false"/,
  ],
  [
    'a share link filter without autoVerify',
    MANIFEST,
    (m) => m.replace(' android:autoVerify="true"', ''),
    /no verified \(autoVerify\) https intent filter for velmora.app\/share/,
  ],
  [
    'pushes shown with another icon',
    MANIFEST,
    (m) => m.replace('@drawable/ic_notification', '@drawable/notification_icon'),
    /pushes shown by Firebase do not use @drawable\/ic_notification/,
  ],
  [
    'a generic purpose string',
    INFO,
    (p) =>
      p.replace(
        /(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/,
        '$1Allow $(PRODUCT_NAME) to access your camera',
      ),
    /NSCameraUsageDescription is a generic purpose string/,
  ],
  [
    'a purpose the app never asks for',
    INFO,
    (p) => p.replace('<dict>', '<dict><key>NSMotionUsageDescription</key><string>Velmora counts your steps.</string>'),
    /has NSMotionUsageDescription, a permission the app does not ask for/,
  ],
  [
    'the location in the background',
    INFO,
    (p) => p.replace('<dict>', '<dict><key>UIBackgroundModes</key><array><string>location</string></array>'),
    /asks for the location in the background/,
  ],
  [
    'no Sign in with Apple',
    ENTITLEMENTS,
    (p) => p.replace('com.apple.developer.applesignin', 'com.apple.developer.other'),
    /no Sign in with Apple/,
  ],
  [
    'no associated domain for share links',
    ENTITLEMENTS,
    (p) => p.replace('applinks:velmora.app', 'applinks:example.invalid'),
    /no associated domain applinks:velmora.app/,
  ],
])('names %s', async (_what, file, change, fault) => {
  edit(file, change);
  const found = await faults();
  // Exactly one: the edit must be noticed, and must not set off a second, unrelated message.
  expect(found).toHaveLength(1);
  expect(found[0]).toMatch(fault);
});

it('names a missing notification glyph', async () => {
  // The manifest still names the drawable, so only the absent file can be what is reported.
  fs.rmSync(path.join(work, 'android/app/src/main/res/drawable/ic_notification.xml'));
  expect(await faults()).toEqual(['res: no drawable "ic_notification", the small icon local notifications name']);
});

// Runs the generator without the placeholder files, into a folder of its own so that the shared
// projects stay whole.
it('stops prebuild with both settings named when the Firebase files are not', () => {
  const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-bare-'));
  try {
    const result = generatePhoneProjects(bare, { placeholders: false });
    expect(result.ok).toBe(false);
    // An expect does not narrow the type, so the output is read behind a test of `ok`.
    const output = result.ok ? '' : result.output;
    expect(output).toContain('VELMORA_GOOGLE_SERVICES_JSON');
    expect(output).toContain('VELMORA_GOOGLE_SERVICE_INFO_PLIST');
    // This is the message of a plugin that looks for the file itself; its absence shows that the
    // app's own check threw first.
    expect(output).not.toContain('Path to google-services.json is not defined');
  } finally {
    fs.rmSync(bare, { recursive: true, force: true });
  }
});
