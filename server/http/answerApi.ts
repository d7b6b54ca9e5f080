import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiContext, ServerState } from '../api/ApiContext';
import { ApiError, messages } from '../api/ApiError';
import { apiRoutes } from '../api/apiRoutes';
import type { Credentials } from '../api/credentials';
import { checkCredentials } from '../api/credentials';
import type { Catalog } from '../content/catalog';

import type { Fault } from './FaultRegistry';
import { breakOneType } from './FaultRegistry';
import { FormError, readForm } from './readForm';
import { errorEnvelope, sendJson } from './send';

export interface ReceivedCookie {
  path: string;
  cookie: string;
}

/** What API answers are made from, for the life of one server. */
export interface ApiSite {
  expected: Credentials;
  catalog: Catalog;
  state: ServerState;
  /** Requests that came with a "Cookie" header, oldest first; the latest hundred are kept. */
  cookiesReceived: ReceivedCookie[];
  /** This server's address as the client of `req` reaches it. */
  baseFor(req: IncomingMessage): string;
}

const maxCookiesKept = 100;

/**
 * One API request (`path` is one of `apiRoutes`): a multipart POST with the
 * five identifying fields, answered with the route's envelope, or with the
 * failure envelope of the first thing wrong. The fault's wrong type and
 * cookie apply to the real answer.
 */
export async function answerApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  fault: Fault | undefined,
  site: ApiSite,
): Promise<void> {
  const { cookie } = req.headers;
  if (cookie !== undefined) {
    site.cookiesReceived.push({ path, cookie });
    if (site.cookiesReceived.length > maxCookiesKept) site.cookiesReceived.shift();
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
  if (!checkCredentials(fields, site.expected)) {
    answer = errorEnvelope(messages.badCredentials);
  } else {
    const ctx: ApiContext = {
      fields,
      base: site.baseFor(req),
      catalog: site.catalog,
      state: site.state,
    };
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
