import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from '../utils/NotificationsGlobalService';

import type { AppNavigation } from './AppNavigation';
import type { RootStackParamList } from './RootStackParamList';
import type { RouteName } from './routeNames';
import { settingsNames } from './routeNames';

function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(settingsNames, name);
}

/**
 * The app's navigation over the React Navigation container behind `ref`:
 * route names are the navigator's screen names and a route's argument is
 * its params. A name outside the route table opens nothing; so does any
 * call made before the navigator is ready.
 */
export class NavigatorNavigation implements AppNavigation {
  constructor(
    private readonly ref: NavigationContainerRefWithCurrent<RootStackParamList> = navigatorKey,
  ) {}

  private ready(op: string, name?: string): boolean {
    if (name !== undefined && !isRouteName(name)) {
      console.log(`Navigation ${op}: no route named ${name}`);
      return false;
    }
    if (!this.ref.isReady()) {
      console.log(`Navigation ${op}: the navigator is not ready yet`);
      return false;
    }
    return true;
  }

  push(name: RouteName, argument?: unknown): void {
    if (this.ready('push', name)) this.ref.dispatch(StackActions.push(name, argument as object));
  }

  replace(name: RouteName, argument?: unknown): void {
    if (this.ready('replace', name)) {
      this.ref.dispatch(StackActions.replace(name, argument as object));
    }
  }

  pushAndRemoveAll(name: RouteName, argument?: unknown): void {
    if (!this.ready('pushAndRemoveAll', name)) return;
    this.ref.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: argument as object | undefined }] }),
    );
  }

  pop(): void {
    if (this.ready('pop') && this.ref.canGoBack()) this.ref.dispatch(StackActions.pop());
  }

  popUntil(settingsName: string): void {
    if (!this.ready('popUntil')) return;
    const routes = this.ref.getRootState()?.routes ?? [];
    let target = routes.length - 1;
    while (target > 0 && settingsNames[routes[target].name as RouteName] !== settingsName) {
      target--;
    }
    const count = routes.length - 1 - target;
    if (count > 0) this.ref.dispatch(StackActions.pop(count));
  }

  popThrough(settingsName: string): void {
    if (!this.ready('popThrough')) return;
    const routes = this.ref.getRootState()?.routes ?? [];
    let target = routes.length - 1;
    while (target > 0 && settingsNames[routes[target].name as RouteName] !== settingsName) {
      target--;
    }
    if (target > 0) this.ref.dispatch(StackActions.pop(routes.length - target));
  }

  popTo(name: RouteName): void {
    if (this.ready('popTo', name)) this.ref.dispatch(StackActions.popTo(name));
  }

  setArgument(name: RouteName, argument: unknown): void {
    if (!this.ready('setArgument', name)) return;
    const top = this.ref.getCurrentRoute();
    if (top?.name !== name) return;
    // Aimed at that route: the params of the route on top, whose key stays.
    this.ref.dispatch({ ...CommonActions.setParams(argument as object), source: top.key });
  }
}

/** The navigation the app root provides to every screen. */
export const navigatorNavigation = new NavigatorNavigation();
