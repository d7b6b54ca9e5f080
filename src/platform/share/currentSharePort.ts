import { createContext, useContext } from 'react';

import { createSharePort } from './createSharePort';
import type { SharePort } from './SharePort';

let port: SharePort | undefined;

/** The share sheet of this process: the platform's unless one was set. */
export function getSharePort(): SharePort {
  port ??= createSharePort();
  return port;
}

/** Replaces the process's share sheet (tests); `undefined` goes back to the platform's. */
export function setSharePort(next: SharePort | undefined): void {
  port = next;
}

/** Lets a subtree use another share sheet (tests); absent: the process's. */
export const SharePortContext = createContext<SharePort | undefined>(undefined);

/** The share sheet of this subtree. */
export function useSharePort(): SharePort {
  return useContext(SharePortContext) ?? getSharePort();
}
