import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import type { ApiContext, ServerState } from './api/ApiContext';
import { ApiError, messages } from './api/ApiError';
import { apiRoutes } from './api/apiRoutes';
import type { Credentials } from './api/credentials';
import { checkCredentials, credentialsFromEnv } from './api/credentials';
import { demoCatalog } from './content/catalog';
import type { Fault } from './http/FaultRegistry';
import { breakOneType, FaultRegistry } from './http/FaultRegistry';
import { FormError, readForm } from './http/readForm';
import { errorEnvelope, send, sendJson } from './http/send';
import { serveStatic } from './http/serveStatic';
import { pictureFor } from './media/pictures';
import { iframePage } from './pages/iframePage';
import { infoPage } from './pages/infoPages';
import { ContactInbox } from './state/ContactInbox';
import { DeviceRegistry } from './state/DeviceRegistry';
import { FavoritesStore } from './state/FavoritesStore';

export type { Credentials } from './api/credentials';
export type { Fault } from './http/FaultRegistry';
export { FaultRegistry } from './http/FaultRegistry';

export interface ServerOptions {
  /** Address to listen on; 127.0.0.1 by default. */
  host?: string;
  /** Port to listen on; 0 takes any free port. 8080 by default. */
  port?: number;
  /** The web export to serve at "/" (the app's page for every client route). */
  staticDir?: string;
  /** No request log lines. */
  quiet?: boolean;
  /** Overrides of the five identifying values (by default from the app's settings or the demo values). */
  credentials?: Partial<Credentials>;
  /** Accept fault control over HTTP at /__faults. Default: on only when DEMO_FAULTS=1. */
  allowFaultControl?: boolean;
  /** The address clients reach this server at, for links in answers. Default: from the request. */
  publicUrl?: string;
}

export interface DemoServer {
  /** "http://HOST:PORT", no trailing slash. */
  url: string;
  close(): Promise<void>;
  /** Misbehaviour for tests; empty (no fault) at start. */
  faults: FaultRegistry;
  /** What the server has kept from requests (favourites, devices, contact messages). */
  state: ServerState;
  /**
   * The API requests that came with a "Cookie" header, oldest first (the
   * latest hundred). The app's client sends none, whatever a server sets.
   */
  cookiesReceived: readonly ReceivedCookie[];
}

export interface ReceivedCookie {
  path: string;
  cookie: string;
}

const maxCookiesKept = 100;

const maxFaultControlBytes = 64 * 1024;
const maxEmbedChars = 64 * 1024;
const hostHeaderPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

function setCors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type, access-token, lang');
  res.setHeader('access-control-max-age', '600');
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

/** Starts the demo content server; resolves once it listens. */
export async function startServer(options: ServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const expected: Credentials = { ...credentialsFromEnv(), ...definedOnly(options.credentials) };
  const faultControl = options.allowFaultControl ?? process.env.DEMO_FAULTS === '1';
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const publicUrl = options.publicUrl?.replace(/\/+$/, '') || undefined;
  const faults = new FaultRegistry();
  const state: ServerState = {
    favorites: new FavoritesStore(),
    devices: new DeviceRegistry(),
    inbox: new ContactInbox(),
  };
  const catalog = demoCatalog();
  const cookiesReceived: ReceivedCookie[] = [];
  let ownUrl = '';

  function baseFor(req: IncomingMessage): string {
    if (publicUrl) return publicUrl;
    const hostHeader = req.headers.host;
    return hostHeader && hostHeaderPattern.test(hostHeader) ? `http://${hostHeader}` : ownUrl;
  }

  async function answerApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    fault: Fault | undefined,
  ): Promise<void> {
    const { cookie } = req.headers;
    if (cookie !== undefined) {
      cookiesReceived.push({ path, cookie });
      if (cookiesReceived.length > maxCookiesKept) cookiesReceived.shift();
    }
    if (req.method !== 'POST') {
      res.setHeader('allow', 'POST, OPTIONS');
      sendJson(res, 405, errorEnvelope(messages.methodNotAllowed));
      return;
    }
    let fields: Map<string, string>;
    try {
      fields = await readForm(req);
    } catch (error) {
      const status = error instanceof FormError ? error.status : 400;
      sendJson(
        res,
        status,
        errorEnvelope(status === 413 ? messages.tooLarge : messages.notMultipart),
      );
      return;
    }
    let answer: Record<string, unknown>;
    if (!checkCredentials(fields, expected)) {
      answer = errorEnvelope(messages.badCredentials);
    } else {
      const ctx: ApiContext = { fields, base: baseFor(req), catalog, state };
      try {
        answer = apiRoutes.get(path)!(ctx);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        answer = errorEnvelope(error.message);
      }
    }
    if (fault?.wrongType) breakOneType(answer);
    if (fault?.setCookie) res.setHeader('set-cookie', fault.setCookie);
    sendJson(res, 200, answer);
  }

  async function answerFaultControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!faultControl) {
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

  async function answerGet(req: IncomingMessage, res: ServerResponse, path: string, query: string) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 404, errorEnvelope(messages.unknownPath));
      return;
    }
    if (path.startsWith('/media/')) {
      const picture = pictureFor(path);
      if (picture)
        send(res, 200, picture, 'image/png', { 'cache-control': 'public, max-age=86400' });
      else send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      return;
    }
    if (path === '/iframe.ts') {
      const fragment = new URLSearchParams(query).get('body') ?? '';
      if (fragment.length > maxEmbedChars) {
        send(res, 413, 'Embed too large', 'text/plain; charset=utf-8');
        return;
      }
      send(res, 200, iframePage(fragment), 'text/html; charset=utf-8', {
        'referrer-policy': 'no-referrer',
      });
      return;
    }
    const page = path.startsWith('/pages/') ? infoPage(path.slice('/pages/'.length)) : undefined;
    if (page) {
      send(res, 200, page, 'text/html; charset=utf-8');
      return;
    }
    if (staticDir) {
      await serveStatic(res, staticDir, path);
      return;
    }
    if (path === '/') send(res, 200, 'Veltora demo content server\n', 'text/plain; charset=utf-8');
    else send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The target is split by hand: URL parsing would read "//host/..." as a host.
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const query = q < 0 ? '' : target.slice(q + 1);
    // Fault control is for tests on this machine, never for pages in a browser:
    // it gets no CORS headers, so another site's page cannot drive it.
    if (path !== '/__faults') setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path === '/__faults') {
      await answerFaultControl(req, res);
      return;
    }
    const isApi = apiRoutes.has(path);
    const fault = faults.take(path, isApi);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      req.resume();
      const body = fault.body ?? JSON.stringify(errorEnvelope('عطل تجريبي'));
      if (fault.status === 204 || fault.status === 304) {
        res.writeHead(fault.status);
        res.end();
      } else send(res, fault.status, body, 'application/json; charset=utf-8');
      return;
    }
    if (fault?.envelope) {
      req.resume();
      sendJson(res, 200, fault.envelope);
      return;
    }
    if (fault?.body !== undefined) {
      req.resume();
      send(res, 200, fault.body, 'application/json; charset=utf-8');
      return;
    }
    if (isApi) await answerApi(req, res, path, fault);
    else await answerGet(req, res, path, query);
  }

  const server = createServer((req, res) => {
    const started = process.hrtime.bigint();
    if (!options.quiet) {
      // One line per request, when the answer is complete or the connection
      // closes, whichever comes first: a client that has the whole of a
      // streamed file may hang up before the response reports its end.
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
    handle(req, res).catch((error: unknown) => {
      if (!options.quiet) console.error('Request failed:', error);
      if (!res.headersSent) sendJson(res, 500, errorEnvelope(messages.serverError));
      else res.destroy();
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownUrl = `http://${urlHost(host)}:${port}`;

  return {
    url: ownUrl,
    faults,
    state,
    cookiesReceived,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}

function definedOnly(values: Partial<Credentials> | undefined): Partial<Credentials> {
  const out: Partial<Credentials> = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    if (typeof value === 'string') out[key as keyof Credentials] = value;
  }
  return out;
}

/** The web export next to this server (dist/), when it has been built. */
function defaultStaticDir(): string | undefined {
  const dist = join(__dirname, '..', 'dist');
  return existsSync(join(dist, 'index.html')) ? dist : undefined;
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  startServer({
    host: process.env.HOST || '127.0.0.1',
    port: Number.isInteger(port) ? port : 8080,
    staticDir: process.env.STATIC_DIR || defaultStaticDir(),
    publicUrl: process.env.PUBLIC_URL || undefined,
  })
    .then((server) => {
      console.log(`Veltora demo content server listening on ${server.url}`);
      const stop = () => {
        server.close().finally(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error('Could not start the demo content server:', error);
      process.exit(1);
    });
}
