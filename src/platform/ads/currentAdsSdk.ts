import { createContext, useContext } from 'react';

import type { AdsSdk } from './AdsSdk';
import { createAdsSdk } from './createAdsSdk';

let sdk: AdsSdk | undefined;

/** The ads network of this process: the platform's unless one was set. */
export function getAdsSdk(): AdsSdk {
  sdk ??= createAdsSdk();
  return sdk;
}

/** Replaces the process's ads network (tests); `undefined` goes back to the platform's. */
export function setAdsSdk(next: AdsSdk | undefined): void {
  sdk = next;
}

/** Lets a subtree use another ads network (tests); absent: the process's. */
export const AdsSdkContext = createContext<AdsSdk | undefined>(undefined);

/** The ads network the ad slots of this subtree load from. */
export function useAdsSdk(): AdsSdk {
  return useContext(AdsSdkContext) ?? getAdsSdk();
}
