import { createServer } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import busboy from 'busboy';

/** One request as the server saw it. */
export interface CapturedRequest {
  method: string;
  /** Path and query, as sent. */
  path: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  /** Multipart text fields in the order they arrived. */
  fields: [string, string][];
  /** Number of file parts (a form of text fields has none). */
  fileCount: number;
  /** Why the body could not be read as multipart, if it could not. */
  parseError?: string;
}

/** What the server sends back. */
export interface Reply {
  status: number;
  /** A string or bytes are sent as they are; anything else as JSON. */
  body?: string | Uint8Array | object;
  headers?: Record<string, string>;
}

export type Responder = (request: CapturedRequest) => Reply;

export interface CaptureServer {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  readonly baseUrl: string;
  /** Every request received so far, in arrival order. */
  readonly requests: CapturedRequest[];
  /** Sets the answer for the following requests (200 `{"Response":1}` by default). */
  respond(reply: Reply | Responder): void;
  close(): Promise<void>;
}

const maxBodyBytes = 1024 * 1024;

/**
 * A real HTTP server on 127.0.0.1 with a port of the system's choosing that
 * records each request's headers and multipart fields, for tests of what goes
 * on the wire. Close it after the test.
 */
export async function startCaptureServer(): Promise<CaptureServer> {
  const requests: CapturedRequest[] = [];
  let responder: Responder = () => ({ status: 200, body: { Response: 1 } });

  const server = createServer((req, res) => {
    readRequest(req)
      .then((captured) => {
        requests.push(captured);
        send(res, responder(captured));
      })
      .catch((error: unknown) => {
        res.statusCode = 599;
        res.end(String(error));
      });
  });
  // Bound every exchange so that a stuck test fails instead of hanging.
  server.requestTimeout = 5000;
  server.headersTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    respond(reply) {
      responder = typeof reply === 'function' ? reply : () => reply;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) =>
        server.close((error) => (error ? reject(error) : resolve())),
      );
    },
  };
}

/** An address on 127.0.0.1 where nothing listens: a port just bound and released. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

function readRequest(req: IncomingMessage): Promise<CapturedRequest> {
  const captured: CapturedRequest = {
    method: req.method ?? '',
    path: req.url ?? '',
    headers: req.headers,
    fields: [],
    fileCount: 0,
  };
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fieldSize: maxBodyBytes } });
    } catch (error) {
      captured.parseError = String(error);
      req.resume();
      req.once('end', () => resolve(captured));
      return;
    }
    parser.on('field', (name, value) => captured.fields.push([name, value]));
    parser.on('file', (_name, stream) => {
      captured.fileCount += 1;
      stream.resume();
    });
    parser.once('error', (error) => {
      captured.parseError = String(error);
      req.unpipe(parser);
      req.resume();
      resolve(captured);
    });
    parser.once('close', () => resolve(captured));
    req.pipe(parser);
  });
}

function send(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  const { body } = reply;
  if (body === undefined) {
    res.end();
  } else if (typeof body === 'string' || body instanceof Uint8Array) {
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.end(body);
  } else {
    res.setHeader('content-type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(body));
  }
}

/**
 * A capture server as the app's content server for the tests of one file:
 * started before them, made the API address and emptied of requests before
 * each, closed after them (the address setting is put back). The object
 * returned stands for the running server.
 */
export function captureServerAsApi(): CaptureServer {
  const savedBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;
  let running: CaptureServer | undefined;
  const current = (): CaptureServer => {
    if (running === undefined) throw new Error('the capture server is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startCaptureServer();
  });
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = current().baseUrl;
    current().requests.length = 0;
  });
  afterAll(async () => {
    if (savedBaseUrl === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = savedBaseUrl;
    await running?.close();
  });
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get requests() {
      return current().requests;
    },
    respond: (reply) => current().respond(reply),
    close: () => current().close(),
  };
}
