import type { IncomingMessage, ServerResponse } from 'node:http';

import { messages } from '../api/ApiError';

import type { Fault, FaultRegistry } from './FaultRegistry';
import { FormError } from './readForm';
import { errorEnvelope, send, sendJson } from './send';

/** The path of fault control over HTTP. */
export const faultControlPath = '/__faults';

const maxFaultControlBytes = 64 * 1024;

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function readJsonBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxFaultControlBytes) {
        fail(new FormError(413, 'body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      try {
        done(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        fail(new FormError(400, 'expected a JSON body'));
      }
    });
    req.on('error', () => fail(new FormError(400, 'request aborted')));
  });
}

/**
 * Fault control at `faultControlPath`: GET lists the faults, DELETE clears
 * them, POST sets one (`{"path", "fault"}`) or clears one path or all
 * (`{"clear": true, "path"?}`). Unknown (404) unless `enabled`.
 */
export async function answerFaultControl(
  req: IncomingMessage,
  res: ServerResponse,
  faults: FaultRegistry,
  enabled: boolean,
): Promise<void> {
  if (!enabled) {
    sendJson(res, 404, errorEnvelope(messages.unknownPath));
    return;
  }
  if (req.method === 'GET') {
    sendJson(res, 200, { ok: true, faults: faults.list() });
    return;
  }
  if (req.method === 'DELETE') {
    faults.clear();
    sendJson(res, 200, { ok: true, faults: {} });
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { ok: false, error: 'use GET, POST or DELETE' });
    return;
  }
  // A JSON content type cannot be sent cross-site without a preflight, which fails here.
  if (!/^application\/json\s*(?:;|$)/i.test(req.headers['content-type'] ?? '')) {
    req.resume();
    sendJson(res, 415, { ok: false, error: 'send the command as application/json' });
    return;
  }
  try {
    const command = (await readJsonBody(req)) as {
      path?: string;
      fault?: Fault;
      clear?: boolean;
    } | null;
    if (command?.clear === true) faults.clear(command.path);
    else if (typeof command?.path === 'string' && command.fault !== undefined) {
      faults.set(command.path, command.fault);
    } else throw new TypeError('send {"path", "fault"} or {"clear": true, "path"?}');
    sendJson(res, 200, { ok: true, faults: faults.list() });
  } catch (error) {
    const status = error instanceof FormError ? error.status : 400;
    sendJson(res, status, { ok: false, error: error instanceof Error ? error.message : 'bad' });
  }
}

/**
 * Applies the part of `fault` that comes before any real answer: the delay,
 * then a dropped connection or an answer of its own. Resolves true when the
 * request has been dealt with, false when the real answer is still to come
 * (which may carry the fault's wrong type or cookie).
 */
export async function answerWithFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault | undefined,
): Promise<boolean> {
  if (fault === undefined) return false;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    req.resume();
    const body = fault.body ?? JSON.stringify(errorEnvelope('عطل تجريبي'));
    if (fault.status === 204 || fault.status === 304) {
      res.writeHead(fault.status);
      res.end();
    } else send(res, fault.status, body, 'application/json; charset=utf-8');
    return true;
  }
  if (fault.envelope) {
    req.resume();
    sendJson(res, 200, fault.envelope);
    return true;
  }
  if (fault.body !== undefined) {
    req.resume();
    send(res, 200, fault.body, 'application/json; charset=utf-8');
    return true;
  }
  return false;
}
