/*
 * Sends whole in-memory answers: a JSON value becomes text, then takes the same path as any other
 * body.
 */
import type { ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  // Content-Length counts bytes, not characters: "é" has length 1 but takes 2 bytes.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  // `headers` is spread last, so a caller's lower-case key replaces a default.
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': String(bytes.length),
    'x-content-type-options': 'nosniff',
    ...headers,
  });
  // HEAD gets the length without the body.
  res.end(res.req?.method === 'HEAD' ? undefined : bytes);
}

/** The server-level failure envelope. */
export function errorEnvelope(msg: string): { Response: 0; Msg: string } {
  return { Response: 0, Msg: msg };
}
