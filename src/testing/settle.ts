/** Lets pending promise continuations run, so a holder reaches its final state. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
