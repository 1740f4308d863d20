import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import envText from '../../assets/.env_prod';
import { crashReporting } from '../platform/crashReporting';
import { firebaseApp } from '../platform/firebaseApp';
import { globalErrors } from '../platform/globalErrors';
import { localNotifications } from '../platform/localNotifications';
import { orientation } from '../platform/orientation';
import { SPLASH_FONT, SplashFrame } from '../screens/splash/SplashFrame';
import { AppFonts } from '../utilizers/AppFonts';
import { colors } from '../theme';
import { checkServerAddresses, EnvStore } from '../utilizers/EnvStore';

type AppRoot = typeof import('./appRoot');

// starting: start-up under way; splash: the splash drawn while the app root loads; running: the app
// root drawn; stopped: start-up failed.
type Stage = 'starting' | 'splash' | 'running' | 'stopped';

let stage: Stage = 'starting';
let appRoot: AppRoot | null = null;
let appRootLoad: Promise<void> | null = null;
const stageListeners = new Set<() => void>();

function setStage(next: Stage) {
  stage = next;
  stageListeners.forEach((l) => l());
}

function report(error: unknown, context: string) {
  crashReporting.recordError(error, context);
}

function stop(error: unknown) {
  report(error, 'start-up');
  // Shown in every build: a stopped start-up is a deployment fault that someone must read.
  console.error('Start-up stopped: ', error instanceof Error ? error.message : String(error));
  setStage('stopped');
}

/**
 * Start-up in order; a missing or empty environment file, or a server address that is not one, stops
 * it before Firebase starts.
 */
export async function startUp(text: string | null | undefined = envText): Promise<void> {
  orientation.lockPortrait().catch((e) => report(e, 'orientation'));
  EnvStore.load(text);
  checkServerAddresses();
  await firebaseApp.initialize();
  crashReporting.enableFrameworkErrors();
}

// A font that fails to load leaves its texts in the system font, as the app root does.
function loadFonts(fonts: Partial<typeof AppFonts>): Promise<void> {
  return loadAsync(fonts).catch((e) => report(e, 'fonts'));
}

// The app root and every font it names, then the root in place of the splash. On the web the root's
// bundle is fetched only once the splash is drawn: evaluated before, it would hold the splash back.
function loadAppRoot(): Promise<void> {
  appRootLoad ??= Promise.all([import('./appRoot'), loadFonts(AppFonts)])
    .then(([root]) => {
      root.installTestEntry();
      appRoot = root;
      setStage('running');
    })
    .catch(stop);
  return appRootLoad;
}

// After the frame that is about to be drawn.
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// The platform asks for the root view as soon as the bundle has run, before start-up is over: this
// shell holds the page colour until the splash may be drawn, and the splash until the app root is in.
function StartUpShell() {
  const current = useSyncExternalStore(
    (l) => {
      stageListeners.add(l);
      return () => stageListeners.delete(l);
    },
    () => stage,
  );
  useEffect(() => {
    if (current !== 'splash') return undefined;
    return afterNextFrame(() => void loadAppRoot());
  }, [current]);
  if (current === 'running' && appRoot) return createElement(appRoot.MyApp);
  // The app root's splash, too, is first drawn in the dark look: the stored theme is read only then.
  if (current === 'splash') return createElement(SplashFrame, { dark: true });
  return createElement(View, { style: { flex: 1, backgroundColor: colors.page } });
}

export function main(): void {
  globalErrors.install(report);
  // As the bundle runs: Android hands a tap made while the app is in the background to a handler that
  // must be set by then.
  localNotifications.listenInBackground();
  registerRootComponent(StartUpShell);
  startUp().then(() => loadFonts({ [SPLASH_FONT]: AppFonts[SPLASH_FONT] }).then(() => setStage('splash')), stop);
}
