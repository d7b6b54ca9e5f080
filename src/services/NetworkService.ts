import { Env } from '../env/Env';

import {
  BandwidthThrottlingException,
  FetchDataException,
  InternalServerError,
  NotFoundException,
  NoContentException,
  UnauthorizedException,
} from './NetworkException';

/** Where the one diagnostic line per request goes. */
export type LogSink = (line: string) => void;

const consoleLog: LogSink = (line) => console.log(line);

/**
 * The one client of the content server: every request is a multipart form
 * POST carrying the app's five identifying fields, and every answer a JSON
 * document. Keeps no state between requests (no cookie, cache, token or retry).
 */
export class NetworkService {
  /** The instance that repositories use unless they are given another. */
  static readonly shared = new NetworkService();

  /** Receives "POST <url> <status>" once the response head has arrived. */
  log: LogSink;

  constructor(log: LogSink = consoleLog) {
    this.log = log;
  }

  /** The fields every request starts from, in the order they are sent. */
  getMainBody(): Record<string, string> {
    return {
      u: Env.username,
      p: Env.password,
      lang: Env.lang,
      v: Env.apiVersion,
      appname: Env.appName,
    };
  }

  /** The fixed request headers. */
  getHeaders(): Record<string, string> {
    return {
      'content-type': 'application/json',
      'access-token': '',
      lang: 'ar',
    };
  }

  /**
   * Posts the common fields merged with `fields` to `url` and resolves with
   * the decoded JSON answer. Fails with a network exception for an HTTP
   * failure status, with the platform's decoding error for a body that is not
   * UTF-8 JSON, and with the fetch implementation's own error when the request
   * does not get through.
   */
  async httpPostRequest(url: string, fields: Record<string, string>): Promise<unknown> {
    const form = new FormData();
    for (const [name, value] of this.mergeFields(fields)) form.append(name, value);

    const response = await fetch(url, {
      method: 'POST',
      headers: this.wireHeaders(),
      body: form,
      redirect: 'follow',
      cache: 'no-store',
      // No cookie goes out and none is kept from an answer, on the web and
      // on devices alike: the five common fields are the whole identity.
      credentials: 'omit',
    });
    this.log('POST ' + url + ' ' + response.status);
    return this.returnResponse(response);
  }

  /**
   * Common fields first; a request field of the same name takes the common
   * field's place, other request fields follow in their own order. A Map keeps
   * that order even for names that look like numbers, which a plain object
   * would move to the front.
   */
  private mergeFields(fields: Record<string, string>): Map<string, string> {
    const merged = new Map(Object.entries(this.getMainBody()));
    for (const [name, value] of Object.entries(fields)) merged.set(name, value);
    return merged;
  }

  /**
   * The fixed headers minus "content-type": the FormData body brings its own
   * "multipart/form-data; boundary=…", and setting the header by hand would
   * either replace it with "application/json" or lose the boundary, and the
   * server could not read the form.
   */
  private wireHeaders(): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.getHeaders())) {
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }
    return headers;
  }

  private async returnResponse(response: Response): Promise<unknown> {
    const { status } = response;
    if (status === 200 || status === 201) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return JSON.parse(text) as unknown;
    }
    discardBody(response);
    switch (status) {
      case 204:
        throw new NoContentException();
      case 400:
      case 403:
        throw new UnauthorizedException();
      case 404:
        throw new NotFoundException();
      case 429:
        throw new BandwidthThrottlingException();
      case 500:
        throw new InternalServerError();
      default:
        throw new FetchDataException();
    }
  }
}

/**
 * Lets go of a body that will not be read, so that the connection is freed
 * at once instead of when the response is collected. Implementations without
 * body streams have nothing to free.
 */
function discardBody(response: Response): void {
  try {
    response.body?.cancel().catch(() => undefined);
  } catch {
    // Nothing to release.
  }
}
