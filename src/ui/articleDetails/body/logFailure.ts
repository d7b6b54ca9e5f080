/** A rejection handler that logs "<what> failed:" with the error's message. */
export function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) =>
    console.log(`${what} failed:`, error instanceof Error ? error.message : error);
}
