import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CubitRegistry, CubitRegistryProvider } from '../cubits/base/CubitRegistry';
import { HydratedStorage } from '../cubits/base/HydratedCubit';
import type { AdsSdk } from '../platform/ads/AdsSdk';
import { setAdsSdkForTesting } from '../platform/ads/currentAdsSdk';
import { RecordingAdsSdk } from '../platform/ads/RecordingAdsSdk';
import { MemoryKeyValueStore } from '../platform/keyValueStore/MemoryKeyValueStore';
import { AppNavigationContext, RecordingNavigation } from '../routes/AppNavigation';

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
    <CubitRegistryProvider registry={registry}>
      <AppNavigationContext.Provider value={navigation}>{node}</AppNavigationContext.Provider>
    </CubitRegistryProvider>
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
