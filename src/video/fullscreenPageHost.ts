import { portSlot } from '../platform/portSlot';
import { navigatorNavigation } from '../routes/navigatorNavigation';

import type { CustomVideoPlayerController } from './CustomVideoPlayerController';

/** Where the full-screen page of a player is opened and closed. */
export interface FullscreenPageHost {
  /** Opens the full-screen page of `controller` on top. */
  push(controller: CustomVideoPlayerController): void;
  /** Closes the page on top. */
  pop(): void;
}

// Route arguments must stay plain data (the web keeps them in the browser's
// history), so the page is given a number and looks its controller up here.
const byId = new Map<number, CustomVideoPlayerController>();
const ids = new WeakMap<CustomVideoPlayerController, number>();
let lastId = 0;

/** The number the full-screen route names `controller` by. */
export function fullscreenPlayerId(controller: CustomVideoPlayerController): number {
  let id = ids.get(controller);
  if (id === undefined) {
    id = ++lastId;
    ids.set(controller, id);
    byId.set(id, controller);
  }
  return id;
}

/** The controller behind a full-screen route's number, while it is not disposed. */
export function fullscreenController(id: number): CustomVideoPlayerController | undefined {
  return byId.get(id);
}

/** Forgets a disposed controller. */
export function forgetFullscreenController(controller: CustomVideoPlayerController): void {
  const id = ids.get(controller);
  if (id !== undefined) byId.delete(id);
}

/** The app's navigator: the full-screen page is a route of its own above the article. */
function createNavigatorHost(): FullscreenPageHost {
  return {
    push: (controller) =>
      navigatorNavigation.push('/videoFullscreen', { playerId: fullscreenPlayerId(controller) }),
    pop: () => navigatorNavigation.pop(),
  };
}

/** The host players open their full-screen page on, and its replacement in tests. */
export const {
  current: currentFullscreenPageHost,
  setForTesting: setFullscreenPageHostForTesting,
} = portSlot(createNavigatorHost);
