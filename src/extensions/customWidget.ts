import { CommonActions, StackActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName, RouteParams } from '../routes';
import { logDebug } from '../utilizers/logger';
import { navigatorKey } from '../utilizers/navigatorKey';

export interface NavigateOptions {
  /** Replace the current screen; the rest of the stack stays. Wins over isInfinity. */
  isRemove?: boolean;
  /** Clear the stack and leave the screen alone on it. */
  isInfinity?: boolean;
}

// A pushed screen carries this mark in its params so that its own options can ask for the slide.
const TRANSITION_KEY = '__transition';
const SLIDE = 'slide';

type Params = Record<string, unknown>;

/** A registered screen's name with its params: required when the screen needs some. */
export type NavigateArgs<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [screenName: Name, params?: RouteParams[Name], options?: NavigateOptions]
  : [screenName: Name, params: RouteParams[Name], options?: NavigateOptions];

export const customWidget = {
  /**
   * Changes screens through the app-wide navigator, by registered screen name. Returns as soon as the
   * change is started; the opened screen hands nothing back.
   */
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void {
    const [screenName, routeParams, { isRemove = false, isInfinity = false } = {}] = args;
    const params = routeParams as Params | undefined;
    if (!navigatorKey.isReady()) {
      logDebug('navigate before the navigator is ready :: ', screenName);
      return;
    }
    if (isRemove) {
      navigatorKey.dispatch(StackActions.replace(screenName, params));
    } else if (isInfinity) {
      navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screenName, params }] }));
    } else {
      navigatorKey.dispatch(StackActions.push(screenName, { ...params, [TRANSITION_KEY]: SLIDE }));
    }
  },

  /**
   * Screen options for the app's stack: a screen pushed by `navigate` slides in from the right, a
   * replaced or reset one uses the navigator's default transition.
   */
  screenOptions({ route }: { route: RouteProp<ParamListBase, string> }): NativeStackNavigationOptions {
    const params = route.params as Params | undefined;
    return { animation: params?.[TRANSITION_KEY] === SLIDE ? 'slide_from_right' : 'default' };
  },
};
