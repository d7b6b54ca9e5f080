import type { BannerAdRequest, CreatedBanner } from '../../platform/ads/AdsSdk';
import { routeObserver } from '../../utils/NotificationsGlobalService';

/**
 * Where an in-list slot stands: the screen (its route), the ad list of the
 * card or section it belongs to (the record's own list, which stays the same
 * object for as long as the screen shows that answer) and the slot's kind
 * and position within it.
 */
export interface KeptSlotKey {
  readonly route: string;
  readonly list: object;
  readonly slot: string;
}

interface Kept {
  readonly key: KeptSlotKey;
  readonly banner: CreatedBanner;
}

/** Loaded banners kept per screen while their slots are scrolled away. */
export const KEPT_BANNERS_PER_SCREEN = 10;

function sameRequest(a: BannerAdRequest, b: BannerAdRequest): boolean {
  return a.kind === b.kind && a.unitId === b.unitId && a.width === b.width && a.height === b.height;
}

function sameSlot(a: KeptSlotKey, b: KeptSlotKey): boolean {
  return a.route === b.route && a.list === b.list && a.slot === b.slot;
}

/**
 * Loaded banners whose slots a virtualised list unmounted. A slot that comes
 * back takes its banner again instead of asking the network for a new one,
 * so the ad stays and the content does not jump. Each screen keeps its
 * latest few (the oldest is disposed past that); all of a screen's banners
 * are disposed when the screen closes. A refresh brings new records, whose
 * slots load new ads; the old page's banners age out.
 */
export class KeptBanners {
  private readonly byRoute = new Map<string, Kept[]>();

  constructor(private readonly perScreen = KEPT_BANNERS_PER_SCREEN) {}

  /** The banner kept for this slot, without taking it. */
  peek(key: KeptSlotKey, request: BannerAdRequest): CreatedBanner | undefined {
    return this.find(key, request)?.banner;
  }

  /** Takes back the banner kept for this slot: it is the slot's again, and no longer kept. */
  take(key: KeptSlotKey, request: BannerAdRequest): CreatedBanner | undefined {
    const found = this.find(key, request);
    if (found === undefined) return undefined;
    const list = this.byRoute.get(key.route)!;
    list.splice(list.indexOf(found), 1);
    if (list.length === 0) this.byRoute.delete(key.route);
    return found.banner;
  }

  /** Keeps a loaded banner whose slot went away. */
  keep(key: KeptSlotKey, banner: CreatedBanner): void {
    let list = this.byRoute.get(key.route);
    if (list === undefined) {
      list = [];
      this.byRoute.set(key.route, list);
    }
    const previous = list.findIndex((kept) => sameSlot(kept.key, key));
    if (previous >= 0) list.splice(previous, 1)[0].banner.dispose();
    list.push({ key, banner });
    while (list.length > this.perScreen) list.shift()!.banner.dispose();
  }

  /** Disposes every banner kept for these screens. */
  dropRoutes(routes: readonly string[]): void {
    for (const route of routes) {
      const list = this.byRoute.get(route);
      this.byRoute.delete(route);
      for (const kept of list ?? []) kept.banner.dispose();
    }
  }

  /** Disposes every kept banner. */
  clear(): void {
    this.dropRoutes([...this.byRoute.keys()]);
  }

  /** How many banners are kept for a screen. */
  count(route: string): number {
    return this.byRoute.get(route)?.length ?? 0;
  }

  private find(key: KeptSlotKey, request: BannerAdRequest): Kept | undefined {
    return this.byRoute
      .get(key.route)
      ?.find((kept) => sameSlot(kept.key, key) && sameRequest(kept.banner.request, request));
  }
}

/** The app's kept banners; a screen's go when its route leaves the stack. */
export const keptBanners = new KeptBanners();
routeObserver.onRoutesRemoved((routes) => keptBanners.dropRoutes(routes));
