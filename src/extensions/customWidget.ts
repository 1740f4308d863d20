import {
  CommonActions,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName, RouteParams } from '../routes';
import { logDebug } from '../utilizers/logger';
import { navigatorKey } from '../utilizers/navigatorKey';

export interface NavigateOptions {
  /** Replace the current screen; the rest of the stack stays. Wins over isInfinity. */
  isRemove?: boolean;
  /** Clear the stack and leave the screen alone on it. */
  isInfinity?: boolean;
  /** A pushed screen slides in from the left rather than from the right. */
  fromLeft?: boolean;
}

// A pushed screen carries this mark in its params so that its own options can ask for the slide.
const TRANSITION_KEY = '__transition';
const SLIDE = 'slide';
const SLIDE_FROM_LEFT = 'slideFromLeft';

type Params = Record<string, unknown>;

// A screen opened for a result carries its waiter's key; the waiter is told once that screen has
// handed its result back, or has left the stack without one.
const RESULT_KEY = '__resultKey';
const waiting = new Map<string, { resolve: (result: unknown) => void; seen: boolean }>();
let resultKeys = 0;
let stopWatching: (() => void) | null = null;

type AnyState = NavigationState | PartialState<NavigationState>;

function resultKeysIn(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as Params | undefined)?.[RESULT_KEY];
    if (typeof key === 'string') into.add(key);
    resultKeysIn(route.state, into);
  }
  return into;
}

function settleWaiters(): void {
  const present = resultKeysIn(navigatorKey.getRootState());
  for (const [key, waiter] of [...waiting]) {
    if (present.has(key)) {
      waiter.seen = true;
    } else if (waiter.seen) {
      waiting.delete(key);
      waiter.resolve(undefined);
    }
  }
  if (waiting.size === 0 && stopWatching !== null) {
    stopWatching();
    stopWatching = null;
  }
}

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
    const [screenName, routeParams, { isRemove = false, isInfinity = false, fromLeft = false } = {}] = args;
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
      navigatorKey.dispatch(
        StackActions.push(screenName, { ...params, [TRANSITION_KEY]: fromLeft ? SLIDE_FROM_LEFT : SLIDE }),
      );
    }
  },

  /**
   * Pushes a registered screen as `navigate` does and resolves with what it hands back through
   * `popWithResult`; undefined when it leaves otherwise (its back arrow, the system back, a reset).
   */
  navigateForResult<Name extends RouteName>(...args: NavigateArgs<Name>): Promise<unknown> {
    const [screenName, routeParams] = args;
    if (!navigatorKey.isReady()) {
      logDebug('navigate before the navigator is ready :: ', screenName);
      return Promise.resolve(undefined);
    }
    const key = `result-${++resultKeys}`;
    return new Promise((resolve) => {
      waiting.set(key, { resolve, seen: false });
      stopWatching ??= navigatorKey.addListener('state', settleWaiters);
      const params = { ...(routeParams as Params | undefined), [TRANSITION_KEY]: SLIDE, [RESULT_KEY]: key };
      navigatorKey.dispatch(StackActions.push(screenName, params));
    });
  },

  /** Closes the screen on top, handing the result to whoever opened it with `navigateForResult`. */
  popWithResult(result: unknown): void {
    if (!navigatorKey.isReady()) return;
    const key = (navigatorKey.getCurrentRoute()?.params as Params | undefined)?.[RESULT_KEY];
    const waiter = typeof key === 'string' ? waiting.get(key) : undefined;
    if (waiter !== undefined && typeof key === 'string') {
      waiting.delete(key);
      waiter.resolve(result);
    }
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /**
   * Screen options for the app's stack: a screen pushed by `navigate` slides in from the right, a
   * replaced or reset one uses the navigator's default transition.
   */
  screenOptions({ route }: { route: RouteProp<ParamListBase, string> }): NativeStackNavigationOptions {
    const params = route.params as Params | undefined;
    const transition = params?.[TRANSITION_KEY];
    if (transition === SLIDE) return { animation: 'slide_from_right' };
    return { animation: transition === SLIDE_FROM_LEFT ? 'slide_from_left' : 'default' };
  },
};
