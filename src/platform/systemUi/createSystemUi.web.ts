import type { SystemUiPort } from './SystemUiPort';

/** The system bars on this platform. */
export function createSystemUi(): SystemUiPort {
  // A page has no say over the system's bars.
  return { setEdgeToEdge: async () => {} };
}
