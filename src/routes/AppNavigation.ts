import { createContext, useContext } from 'react';

import type { PlainRoute, RouteArguments, RouteName, RouteWithArgument } from './routeNames';

/**
 * The navigator's operations as screens and services use them, by route name
 * ("/article") and, for going back to a screen, by settings name ("Home").
 */
export interface AppNavigation {
  /** Opens a route on top. */
  push<R extends RouteWithArgument>(name: R, argument: RouteArguments[R]): void;
  push(name: PlainRoute): void;
  /** Replaces the current route. */
  replace<R extends RouteWithArgument>(name: R, argument: RouteArguments[R]): void;
  replace(name: PlainRoute): void;
  /** Opens a route and removes every route below it. */
  pushAndRemoveAll<R extends RouteWithArgument>(name: R, argument: RouteArguments[R]): void;
  pushAndRemoveAll(name: PlainRoute): void;
  /** Closes the current route. */
  pop(): void;
  /** Closes routes until the one whose settings name is `settingsName` is on top (stops at the bottom one). */
  popUntil(settingsName: string): void;
  /**
   * Closes the topmost route whose settings name is `settingsName` and every
   * route above it, uncovering the one below (nothing when there is no such
   * route, or it is the bottom one).
   */
  popThrough(settingsName: string): void;
  /**
   * Goes back to the nearest route `name` below the current one, closing the
   * routes above it; when there is none, replaces the current route with it.
   */
  popTo(name: PlainRoute): void;
  /**
   * Gives the route on top, when it is `name`, a new argument without
   * building its screen again: what the screen shows now (a search the
   * reader submitted) becomes its address and its entry in the browser's
   * history. Nothing when another route is on top.
   */
  setArgument<R extends RouteWithArgument>(name: R, argument: RouteArguments[R]): void;
}

/** One navigation call, as the recording fake keeps it. */
export interface NavigationCall {
  op: 'push' | 'replace' | 'pushAndRemoveAll' | 'pop' | 'popUntil' | 'popThrough' | 'popTo';
  name?: RouteName | string;
  argument?: unknown;
}

/**
 * A navigation that only records what was asked of it (tests, and screens
 * shown outside a navigator): the moves between routes in `calls`, the new
 * arguments of the route on top, which move nowhere, in `newArguments`.
 */
export class RecordingNavigation implements AppNavigation {
  readonly calls: NavigationCall[] = [];
  readonly newArguments: { name: RouteName; argument: unknown }[] = [];

  push(name: RouteName, argument?: unknown): void {
    this.calls.push({ op: 'push', name, argument });
  }

  replace(name: RouteName, argument?: unknown): void {
    this.calls.push({ op: 'replace', name, argument });
  }

  pushAndRemoveAll(name: RouteName, argument?: unknown): void {
    this.calls.push({ op: 'pushAndRemoveAll', name, argument });
  }

  pop(): void {
    this.calls.push({ op: 'pop' });
  }

  popUntil(settingsName: string): void {
    this.calls.push({ op: 'popUntil', name: settingsName });
  }

  popThrough(settingsName: string): void {
    this.calls.push({ op: 'popThrough', name: settingsName });
  }

  popTo(name: PlainRoute): void {
    this.calls.push({ op: 'popTo', name });
  }

  setArgument(name: RouteName, argument: unknown): void {
    this.newArguments.push({ name, argument });
  }
}

/**
 * The navigation screens use. The app root provides the one over the real
 * navigator; tests provide a `RecordingNavigation`.
 */
export const AppNavigationContext = createContext<AppNavigation>(new RecordingNavigation());

export function useAppNavigation(): AppNavigation {
  return useContext(AppNavigationContext);
}
