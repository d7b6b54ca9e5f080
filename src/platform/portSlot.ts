/**
 * Where the process keeps one port's adapter: the platform's, built on first
 * use by the port's `create…` function, unless a test put another one in.
 */
export interface PortSlot<P> {
  /** The adapter in use now. */
  current(): P;
  /** Puts `next` in use (tests); `undefined` goes back to the platform's. */
  setForTesting(next: P | undefined): void;
}

const slots: PortSlot<unknown>[] = [];

/** The slot of one port, over the function that builds the platform's adapter. */
export function portSlot<P>(create: () => P): PortSlot<P> {
  let adapter: P | undefined;
  const slot: PortSlot<P> = {
    current: () => (adapter ??= create()),
    setForTesting: (next) => {
      adapter = next;
    },
  };
  slots.push(slot);
  return slot;
}

/** Puts every port back to its platform adapter (run after each test). */
export function resetPortsForTesting(): void {
  for (const slot of slots) slot.setForTesting(undefined);
}
