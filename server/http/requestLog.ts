import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Writes one line for the request (`POST /path 200 3ms`, or `dropped`
 * instead of the status), when the answer is complete or the connection
 * closes, whichever comes first: a client that has the whole of a streamed
 * file may hang up before the response reports its end.
 */
export function logRequest(req: IncomingMessage, res: ServerResponse): void {
  const started = process.hrtime.bigint();
  let logged = false;
  const logLine = () => {
    if (logged) return;
    logged = true;
    const ms = Number((process.hrtime.bigint() - started) / 1_000_000n);
    const path = (req.url ?? '/').split('?')[0];
    const status = res.headersSent ? String(res.statusCode) : 'dropped';
    console.log(`${req.method} ${path} ${status} ${ms}ms`);
  };
  res.once('finish', logLine);
  res.once('close', logLine);
}
