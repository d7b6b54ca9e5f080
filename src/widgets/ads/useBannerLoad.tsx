import type { ReactElement } from 'react';
import { useCallback, useRef, useState } from 'react';

import type { BannerAdRequest } from '../../platform/ads/AdsSdk';
import { useAdsSdk } from '../../platform/ads/currentAdsSdk';

export type BannerLoadStatus = 'pending' | 'loaded' | 'failed';

export interface BannerLoad {
  status: BannerLoadStatus;
  /**
   * The network's banner view while the ad is pending or loaded; `null` when
   * there is nothing to load or the load failed (the ad is then disposed).
   * Keep it at one place in the tree: moving it would create a second ad.
   */
  view: ReactElement | null;
}

/**
 * One banner load for the life of the calling slot. `request` is read once,
 * when the slot is inserted: a slot rebuilt with other ads keeps its first
 * banner, and a failed load is not retried. A failure writes
 * `failurePrefix` + the network's message to the log.
 */
export function useBannerLoad(
  request: BannerAdRequest | undefined,
  failurePrefix: string,
): BannerLoad {
  const current = useAdsSdk();
  const [sdk] = useState(current);
  const [fixedRequest] = useState(request);
  const [status, setStatus] = useState<BannerLoadStatus>('pending');
  const ended = useRef(false);

  const onLoaded = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    setStatus('loaded');
  }, []);
  const onFailed = useCallback(
    (message: string) => {
      if (ended.current) return;
      ended.current = true;
      console.log(failurePrefix + message);
      setStatus('failed');
    },
    [failurePrefix],
  );

  const BannerView = sdk.BannerView;
  const view =
    fixedRequest !== undefined && sdk.loadsBanners && status !== 'failed' ? (
      <BannerView request={fixedRequest} onLoaded={onLoaded} onFailed={onFailed} />
    ) : null;
  return { status, view };
}
