import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { CubitRegistry, CubitRegistryProvider } from '../cubits/base/CubitRegistry';
import { HydratedStorage } from '../cubits/base/HydratedCubit';
import type { AdsSdk } from '../platform/ads/AdsSdk';
import { setAdsSdkForTesting } from '../platform/ads/currentAdsSdk';
import { RecordingAdsSdk } from '../platform/ads/RecordingAdsSdk';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { AppNavigationContext, RecordingNavigation } from '../routes/AppNavigation';

/** What the app root gives a piece: the holder registry and the navigation. */
export function Harness({
  registry,
  navigation,
  children,
}: {
  registry: CubitRegistry;
  navigation: RecordingNavigation;
  children: ReactNode;
}) {
  return (
    <CubitRegistryProvider registry={registry}>
      <AppNavigationContext.Provider value={navigation}>{children}</AppNavigationContext.Provider>
    </CubitRegistryProvider>
  );
}

export interface WidgetHarness {
  navigation: RecordingNavigation;
  registry: CubitRegistry;
  ads: AdsSdk;
}

/**
 * Renders a piece inside what the app root gives it: a recording navigation,
 * a holder registry (persisted holders on an in-memory store) and a
 * recording ads network, unless the test passes its own.
 */
export function renderWidget(ui: ReactElement, harness: Partial<WidgetHarness> = {}) {
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  const navigation = harness.navigation ?? new RecordingNavigation();
  const registry = harness.registry ?? new CubitRegistry();
  const ads = harness.ads ?? new RecordingAdsSdk();
  setAdsSdkForTesting(ads);
  const wrap = (node: ReactElement) => (
    <Harness registry={registry} navigation={navigation}>
      {node}
    </Harness>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    navigation,
    registry,
    ads,
    /** Renders `next` in place of the piece (same providers), as a parent rebuilding it would. */
    rerenderWidget: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
