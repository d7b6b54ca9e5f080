import { NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { AdsSdk, BannerAdRequest, CreatedBanner } from '../../platform/ads/AdsSdk';
import { currentAdsSdk } from '../../platform/ads/currentAdsSdk';
import { Emitter } from '../../utils/Emitter';

import type { KeptSlotKey } from './keptBanners';
import { keptBanners } from './keptBanners';

export type BannerLoadStatus = 'pending' | 'loaded' | 'failed';

export interface BannerLoad {
  status: BannerLoadStatus;
  /**
   * The network's banner view while the ad is pending or loaded; `null` when
   * there is nothing to load or the load failed (the ad is then disposed).
   */
  view: ReactElement | null;
}

/** Names an in-list slot so its loaded banner outlives the slot's unmount. */
export interface KeepAs {
  /** The ad list of the card or section the slot belongs to. */
  list: object;
  /** The slot's kind and position within that card or section. */
  slot: string;
}

/**
 * One banner load for the life of the calling slot. `request` is read once,
 * when the slot is inserted: a slot rebuilt with other ads keeps its first
 * banner, and a failed load is not retried. A failure writes
 * `failurePrefix` + the network's message to the log.
 *
 * With `keepAs`, on a screen's route: when the slot goes away after its ad
 * loaded, the banner is kept (not disposed), and a slot inserted again at
 * the same place shows it at once instead of loading another. Otherwise the
 * ad is disposed when the slot goes away.
 */
export function useBannerLoad(
  request: BannerAdRequest | undefined,
  failurePrefix: string,
  keepAs?: KeepAs,
): BannerLoad {
  const current = currentAdsSdk();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [slot] = useState(() => {
    const key =
      keepAs !== undefined && routeKey !== undefined
        ? { route: routeKey, list: keepAs.list, slot: keepAs.slot }
        : undefined;
    return new SlotBanner(current, request, failurePrefix, key);
  });
  useLayoutEffect(() => slot.insert(), [slot]);
  const { banner, status } = useSyncExternalStore(slot.subscribe, slot.snapshot, slot.snapshot);

  const BannerView = slot.sdk.BannerView;
  const view =
    banner !== undefined && slot.sdk.loadsBanners && status !== 'failed' ? (
      <BannerView banner={banner} />
    ) : null;
  return { status, view };
}

interface SlotSnapshot {
  readonly banner: CreatedBanner | undefined;
  readonly status: BannerLoadStatus;
}

/** The banner of one inserted slot: created (or taken back) when inserted, kept or disposed when it goes. */
class SlotBanner {
  private state: SlotSnapshot;
  private readonly changes = new Emitter();

  constructor(
    readonly sdk: AdsSdk,
    private readonly request: BannerAdRequest | undefined,
    private readonly failurePrefix: string,
    private readonly key: KeptSlotKey | undefined,
  ) {
    // A banner kept for this place is drawn from the first frame, at its size.
    const kept =
      key !== undefined && request !== undefined ? keptBanners.peek(key, request) : undefined;
    this.state = { banner: kept, status: kept ? 'loaded' : 'pending' };
  }

  readonly subscribe = this.changes.subscribe;

  readonly snapshot = (): SlotSnapshot => this.state;

  /** The slot was inserted; returns what to do when it goes away. */
  insert(): (() => void) | undefined {
    const { request, key, sdk } = this;
    if (request === undefined || !sdk.loadsBanners) return undefined;
    let alive = true;
    let loaded = false;
    let banner = key !== undefined ? keptBanners.take(key, request) : undefined;
    if (banner !== undefined) {
      loaded = true;
      this.set({ banner, status: 'loaded' });
    } else {
      let ended = false;
      const created = sdk.createBanner(request, {
        onLoaded: () => {
          if (ended || !alive) return;
          ended = true;
          loaded = true;
          this.set({ banner: created, status: 'loaded' });
        },
        onFailed: (message) => {
          if (ended || !alive) return;
          ended = true;
          console.log(this.failurePrefix + message);
          created.dispose();
          this.set({ banner: undefined, status: 'failed' });
        },
      });
      banner = created;
      // Pending; also when the banner kept here was taken by another slot meanwhile.
      this.set({ banner, status: 'pending' });
    }
    const mine = banner;
    return () => {
      alive = false;
      if (loaded && key !== undefined) keptBanners.keep(key, mine);
      else mine.dispose();
    };
  }

  private set(next: SlotSnapshot): void {
    if (next.banner === this.state.banner && next.status === this.state.status) return;
    this.state = next;
    this.changes.emit();
  }
}
