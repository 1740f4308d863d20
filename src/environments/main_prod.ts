import { registerRootComponent } from 'expo';
import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import envText from '../../assets/.env_prod';
import { MyApp } from '../main';
import { crashReporting } from '../platform/crashReporting';
import { firebaseApp } from '../platform/firebaseApp';
import { globalErrors } from '../platform/globalErrors';
import { orientation } from '../platform/orientation';
import { colors } from '../utilizers/colors';
import { checkServerAddresses, EnvStore } from '../utilizers/EnvStore';
import { installTestEntry } from './testEntry';

type Stage = 'starting' | 'running' | 'stopped';

let stage: Stage = 'starting';
const stageListeners = new Set<() => void>();

function setStage(next: Stage) {
  stage = next;
  stageListeners.forEach((l) => l());
}

function report(error: unknown, context: string) {
  crashReporting.recordError(error, context);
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

// The platform asks for the root view as soon as the bundle has run, before start-up is over:
// this shell holds the page colour until the app root may be drawn.
function StartUpShell() {
  const current = useSyncExternalStore(
    (l) => {
      stageListeners.add(l);
      return () => stageListeners.delete(l);
    },
    () => stage,
  );
  return current === 'running'
    ? createElement(MyApp)
    : createElement(View, { style: { flex: 1, backgroundColor: colors.page } });
}

export function main(): void {
  globalErrors.install(report);
  registerRootComponent(StartUpShell);
  startUp().then(
    () => {
      installTestEntry();
      setStage('running');
    },
    (error) => {
      report(error, 'start-up');
      // Shown in every build: a stopped start-up is a deployment fault that someone must read.
      console.error('Start-up stopped: ', error instanceof Error ? error.message : String(error));
      setStage('stopped');
    },
  );
}
