import type { ComponentType } from 'react';
import { SignUpWelComePage } from './screens/signuppages/SignUpWelComePage';
import { SplashScreen } from './screens/splash_screen';

// Every screen the app can show, by name. Code below the screens changes screens by these names
// (customWidget.navigate), so no import runs back up to them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const routes: Record<string, ComponentType<any>> = {
  SplashScreen,
  SignUpWelComePage,
};
