import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import type { ServerState } from './api/ApiContext';
import { messages } from './api/ApiError';
import { apiRoutes } from './api/apiRoutes';
import type { Credentials } from './api/credentials';
import { credentialsFromEnv } from './api/credentials';
import { demoCatalog } from './content/catalog';
import type { ApiSite, ReceivedCookie } from './http/answerApi';
import { answerApi } from './http/answerApi';
import { answerGet } from './http/answerGet';
import { answerFaultControl, answerWithFault, faultControlPath } from './http/faultControl';
import { FaultRegistry } from './http/FaultRegistry';
import { logRequest } from './http/requestLog';
import { errorEnvelope, sendJson } from './http/send';
import { ContactInbox } from './state/ContactInbox';
import { DeviceRegistry } from './state/DeviceRegistry';
import { FavoritesStore } from './state/FavoritesStore';

export type { Credentials } from './api/credentials';
export type { ReceivedCookie } from './http/answerApi';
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

const hostHeaderPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function setCors(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
  res.setHeader('access-control-allow-headers', 'content-type, access-token, lang');
  res.setHeader('access-control-max-age', '600');
}

/** Starts the demo content server; resolves once it listens. */
export async function startServer(options: ServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const faultControl = options.allowFaultControl ?? process.env.DEMO_FAULTS === '1';
  const staticDir = options.staticDir ? resolve(options.staticDir) : undefined;
  const publicUrl = options.publicUrl?.replace(/\/+$/, '') || undefined;
  const faults = new FaultRegistry();
  let ownUrl = '';
  const site: ApiSite = {
    expected: { ...credentialsFromEnv(), ...definedOnly(options.credentials) },
    catalog: demoCatalog(),
    state: {
      favorites: new FavoritesStore(),
      devices: new DeviceRegistry(),
      inbox: new ContactInbox(),
    },
    cookiesReceived: [],
    baseFor(req: IncomingMessage): string {
      if (publicUrl) return publicUrl;
      const hostHeader = req.headers.host;
      return hostHeader && hostHeaderPattern.test(hostHeader) ? `http://${hostHeader}` : ownUrl;
    },
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The target is split by hand: URL parsing would read "//host/..." as a host.
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const query = q < 0 ? '' : target.slice(q + 1);
    // Fault control is for tests on this machine, never for pages in a browser:
    // it gets no CORS headers, so another site's page cannot drive it.
    if (path !== faultControlPath) setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (path === faultControlPath) {
      await answerFaultControl(req, res, faults, faultControl);
      return;
    }
    const isApi = apiRoutes.has(path);
    const fault = faults.take(path, isApi);
    if (await answerWithFault(req, res, fault)) return;
    if (isApi) await answerApi(req, res, path, fault, site);
    else await answerGet(req, res, path, query, staticDir, site.baseFor(req));
  }

  const server = createServer((req, res) => {
    if (!options.quiet) logRequest(req, res);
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
    state: site.state,
    cookiesReceived: site.cookiesReceived,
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
