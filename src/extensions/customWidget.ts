import {
  CommonActions,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName, RouteParams } from '../routeParams';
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

// A screen opened for a result carries its waiter's key; the waiters are told once that screen has
// handed its result back, or has left the stack without one. A screen opened without a result is
// waited on by its route's own key (a skipped second push waits on the screen already on top).
const RESULT_KEY = '__resultKey';
const waiting = new Map<string, { resolvers: ((result: unknown) => void)[]; seen: boolean }>();
let resultKeys = 0;
let stopWatching: (() => void) | null = null;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { key?: string; params?: object };

function waitKeysOf(route: AnyRoute | undefined): string[] {
  if (route === undefined) return [];
  const key = (route.params as Params | undefined)?.[RESULT_KEY];
  return [...(typeof key === 'string' ? [key] : []), ...(route.key !== undefined ? [route.key] : [])];
}

function keysIn(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    waitKeysOf(route).forEach((key) => into.add(key));
    keysIn(route.state, into);
  }
  return into;
}

function settleWaiters(): void {
  const present = keysIn(navigatorKey.getRootState());
  for (const [key, waiter] of [...waiting]) {
    if (present.has(key)) {
      waiter.seen = true;
    } else if (waiter.seen) {
      settle(key, undefined);
    }
  }
}

function settle(key: string, result: unknown): void {
  const waiter = waiting.get(key);
  if (waiter === undefined) return;
  waiting.delete(key);
  waiter.resolvers.forEach((resolve) => resolve(result));
  if (waiting.size === 0 && stopWatching !== null) {
    stopWatching();
    stopWatching = null;
  }
}

function wait(key: string, seen: boolean): Promise<unknown> {
  return new Promise((resolve) => {
    const waiter = waiting.get(key) ?? { resolvers: [], seen };
    waiter.resolvers.push(resolve);
    waiting.set(key, waiter);
    stopWatching ??= navigatorKey.addListener('state', settleWaiters);
  });
}

/** The screen on top, when it is already of that kind: a second push of it is skipped. */
function sameOnTop(screenName: string): AnyRoute | null {
  const top = navigatorKey.getCurrentRoute();
  return top?.name === screenName ? top : null;
}

/** A registered screen's name with its params: required when the screen needs some. */
export type NavigateArgs<Name extends RouteName> = undefined extends RouteParams[Name]
  ? [screenName: Name, params?: RouteParams[Name], options?: NavigateOptions]
  : [screenName: Name, params: RouteParams[Name], options?: NavigateOptions];

export const customWidget = {
  /**
   * Changes screens through the app-wide navigator, by registered screen name. Returns as soon as the
   * change is started; the opened screen hands nothing back. A push is skipped when the screen on top
   * is already of that kind.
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
    } else if (sameOnTop(screenName) !== null) {
      // A second tap before the first screen has covered the button.
      logDebug('navigate : already on top :: ', screenName);
    } else {
      navigatorKey.dispatch(
        StackActions.push(screenName, { ...params, [TRANSITION_KEY]: fromLeft ? SLIDE_FROM_LEFT : SLIDE }),
      );
    }
  },

  /**
   * Pushes a registered screen as `navigate` does and resolves with what it hands back through
   * `popWithResult`; undefined when it leaves otherwise (its back arrow, the system back, a reset).
   * When a screen of that kind is on top already, nothing is pushed and the promise is that screen's.
   */
  navigateForResult<Name extends RouteName>(...args: NavigateArgs<Name>): Promise<unknown> {
    const [screenName, routeParams] = args;
    if (!navigatorKey.isReady()) {
      logDebug('navigate before the navigator is ready :: ', screenName);
      return Promise.resolve(undefined);
    }
    const top = sameOnTop(screenName);
    if (top !== null) {
      // Already open (a second tap): its one result goes to both callers.
      logDebug('navigate : already on top :: ', screenName);
      return wait(waitKeysOf(top)[0], true);
    }
    const key = `result-${++resultKeys}`;
    const result = wait(key, false);
    const params = { ...(routeParams as Params | undefined), [TRANSITION_KEY]: SLIDE, [RESULT_KEY]: key };
    navigatorKey.dispatch(StackActions.push(screenName, params));
    return result;
  },

  /** Closes the screen on top, handing the result to whoever opened it with `navigateForResult`. */
  popWithResult(result: unknown): void {
    if (!navigatorKey.isReady()) return;
    waitKeysOf(navigatorKey.getCurrentRoute()).forEach((key) => settle(key, result));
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
