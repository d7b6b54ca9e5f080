/*
 * Runs the network service with real HTTP requests against servers on the local machine, so that
 * the form encoding, the headers and the failures are those of Node's own fetch. One capture
 * server and one service serve nearly all tests: a test sets the answer, posts, then inspects the
 * recorded request, the result or the collected log lines. Failures are also passed through
 * `mapFailure`, to show which exception of the family a state holder ends up with. Broken
 * connections and half-sent answers come from separate servers started where they are needed.
 */
import { createServer } from 'node:http';
import type { Server, ServerResponse } from 'node:http';
import { createServer as createTcpServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';

import { Env } from '../env/Env';
import type { CaptureServer } from '../testing/captureServer';
import { closedPortUrl, startCaptureServer } from '../testing/captureServer';

import { mapFailure } from './failureMapping';
import {
  BandwidthThrottlingException,
  FetchDataException,
  GeneralException,
  InternalServerError,
  NetworkException,
  NoContentException,
  NoInternetException,
  NotFoundException,
  UnauthorizedException,
} from './NetworkException';
import { NetworkService } from './NetworkService';

let server: CaptureServer;
const lines: string[] = [];
/**
 * The service's log sink writes into the array above, so tests can assert on log lines without
 * touching the console.
 */
const service = new NetworkService((line) => lines.push(line));

beforeAll(async () => {
  server = await startCaptureServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, not reassigned: `lines` is a constant that the service's log callback has
  // captured. The default answer set below keeps one test's response from leaking into the next.
  server.requests.length = 0;
  lines.length = 0;
  server.respond({ status: 200, body: { Response: 1 } });
});

/**
 * Returns the newest recorded request and fails the test here, with a clear cause, if none arrived
 * or its form could not be parsed.
 */
function lastRequest() {
  const request = server.requests[server.requests.length - 1];
  expect(request).toBeDefined();
  expect(request.parseError).toBeUndefined();
  return request;
}

/**
 * Pairs instead of an object, because the tests compare the order of the fields as well as their
 * values.
 */
function commonFields(): [string, string][] {
  return [
    ['u', Env.username],
    ['p', Env.password],
    ['lang', Env.lang],
    ['v', Env.apiVersion],
    ['appname', Env.appName],
  ];
}

/** Resolves with what the request failed with; fails the test if it succeeded. */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  // Thrown outside the `try`; inside it, the `catch` would return this error as if it were the
  // request's own failure.
  throw new Error('the request succeeded');
}

describe('request on the wire', () => {
  it('posts the five common fields first, then the request fields in their order', async () => {
    const url = server.baseUrl + '/epublisher/articles';
    await service.httpPostRequest(url, { screenname: 'Home', catId: '12', withHtmlTags: '1' });

    const request = lastRequest();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/epublisher/articles');
    expect(request.fileCount).toBe(0);
    expect(request.fields).toEqual([
      ...commonFields(),
      ['screenname', 'Home'],
      ['catId', '12'],
      ['withHtmlTags', '1'],
    ]);
  });

  it('posts only the common fields when the request has none', async () => {
    await service.httpPostRequest(server.baseUrl + '/contact/departments', {});
    expect(lastRequest().fields).toEqual(commonFields());
  });

  it('lets a request field replace a common one in place, while the "lang" header stays "ar"', async () => {
    await service.httpPostRequest(server.baseUrl + '/x', { lang: 'en', str: 'بحث' });

    const request = lastRequest();
    // "lang" stays third, where the common field was, because setting an existing key of a Map
    // keeps its position; "str" is new and goes to the end.
    expect(request.fields).toEqual([
      ['u', Env.username],
      ['p', Env.password],
      ['lang', 'en'],
      ['v', Env.apiVersion],
      ['appname', Env.appName],
      ['str', 'بحث'],
    ]);
    // The header comes from the fixed header map, which request fields never touch.
    expect(request.headers['lang']).toBe('ar');

    // Only that request: the next one carries the common value again.
    await service.httpPostRequest(server.baseUrl + '/x', {});
    expect(lastRequest().fields).toEqual(commonFields());
  });

  it('sends the multipart content type with its boundary, an empty access token and lang "ar"', async () => {
    await service.httpPostRequest(server.baseUrl + '/x', { a: '1' });

    const { headers } = lastRequest();
    // The boundary has to be the one fetch generated for this form, which is why the service
    // leaves its own "content-type" out of what it sends.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(headers['access-token']).toBe('');
    expect(headers['lang']).toBe('ar');
    // Header values may be arrays, hence `flat`; the search over all of them shows that
    // "application/json" did not slip through under another header either.
    const values = Object.values(headers).flat().join('\n');
    expect(values).not.toContain('application/json');
  });

  it('keeps Arabic letters, spaces and line breaks of a text (line breaks as CRLF)', async () => {
    // Expected at index 5, the first place after the five common fields. The replacement matches
    // an optional CR, so an existing CRLF would not gain a second one.
    const message = '\n\n DeviceID: abc \n\n رسالة  "مقتبسة" \n';
    await service.httpPostRequest(server.baseUrl + '/contact', { Message: message });
    // The fetch standard's form encoding writes every line break as CRLF
    // (Node and browsers; Expo's native fetch sends the text as it is).
    expect(lastRequest().fields[5]).toEqual(['Message', message.replace(/\r?\n/g, '\r\n')]);
  });

  // Changing a returned map must not affect later requests, so each getter has to build a fresh
  // object. The header map still lists "content-type" here; it is dropped only when the request is
  // sent.
  it('builds new common maps on every call', () => {
    const body = service.getMainBody();
    body.lang = 'en';
    const headers = service.getHeaders();
    headers.lang = 'en';

    expect(Object.entries(service.getMainBody())).toEqual(commonFields());
    expect(Object.entries(service.getHeaders())).toEqual([
      ['content-type', 'application/json'],
      ['access-token', ''],
      ['lang', 'ar'],
    ]);
  });

  it('sends no cookie back and asks fetch to leave cookies out', async () => {
    // Node's fetch has no cookie jar, so the request options are watched too:
    // a browser or a device keeps cookies unless told to leave them out.
    const realFetch = globalThis.fetch;
    const credentials: (RequestCredentials | undefined)[] = [];
    // The spy records the option and then calls the real fetch saved above; calling
    // `globalThis.fetch` from inside would reach the spy again and recurse.
    const watched = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
        credentials.push(init?.credentials);
        return realFetch(input, init);
      });
    try {
      server.respond({
        status: 200,
        body: { Response: 1 },
        headers: { 'set-cookie': 'session=abc123; Path=/; HttpOnly' },
      });
      // This answer sets a cookie; the second request would be the one to carry it back.
      await service.httpPostRequest(server.baseUrl + '/clients/veltora/homepage', {});
      server.respond({ status: 200, body: { Response: 1 } });
      await service.httpPostRequest(server.baseUrl + '/clients/veltora/menu', {});
    } finally {
      // In `finally`, so that a failed request cannot leave the spied fetch in place for the tests
      // that follow.
      watched.mockRestore();
    }

    expect(credentials).toEqual(['omit', 'omit']);
    expect(server.requests).toHaveLength(2);
    expect(server.requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
  });

  it('serves overlapping requests independently', async () => {
    // Each answer echoes the "screenname" of its own request, so a mix-up between overlapping
    // requests would show as a wrong "Msg".
    server.respond((request) => ({
      status: 200,
      body: { Response: 1, Msg: Object.fromEntries(request.fields).screenname },
    }));
    const names = ['Home', 'BurgerMenu', 'Search', 'Favorites'];
    const answers = await Promise.all(
      names.map((name) => service.httpPostRequest(server.baseUrl + '/x', { screenname: name })),
    );
    // `Promise.all` keeps the order of its input, whichever answer arrives first.
    expect(answers).toEqual(names.map((name) => ({ Response: 1, Msg: name })));
  });
});

describe('reading the answer', () => {
  it.each([200, 201])('decodes the body of status %i as JSON', async (status) => {
    const body = { Response: 1, Data: [{ articleTitle: 'عنوان', n: 1.5 }], Msg: null };
    server.respond({ status, body });
    await expect(service.httpPostRequest(server.baseUrl + '/x', {})).resolves.toEqual(body);
  });

  // Neighbouring statuses are listed to pin the exact mapping: 403 shares the exception of 400,
  // while 401 and 402 fall to the default, as do 502 and 503 beside 500. 202 fails too, since only
  // 200 and 201 have their body decoded.
  it.each([
    [204, NoContentException, 'No Content'],
    [202, FetchDataException, 'Error during communication'],
    [400, UnauthorizedException, 'Unauthorized'],
    [401, FetchDataException, 'Error during communication'],
    [402, FetchDataException, 'Error during communication'],
    [403, UnauthorizedException, 'Unauthorized'],
    [404, NotFoundException, 'Not Found'],
    [429, BandwidthThrottlingException, 'Too many requests!'],
    [500, InternalServerError, 'The server seems down'],
    [502, FetchDataException, 'Error during communication'],
    [503, FetchDataException, 'Error during communication'],
  ])('fails status %i with %p "%s"', async (status, type, message) => {
    // A body that would decode fine: the status alone decides.
    server.respond({ status, body: status === 204 ? undefined : { Response: 1 } });
    const url = server.baseUrl + '/x';

    const error = await failureOf(service.httpPostRequest(url, {}));

    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).message).toBe(message);
    // Holders pass the family on unchanged.
    expect(mapFailure(error)).toBe(error);
    // A failing status is logged as well, because the line is written before the status is
    // examined.
    expect(lines).toEqual([`POST ${url} ${status}`]);
  });

  // The first three bodies fail in `JSON.parse`. The last fails earlier, in the decoder: its
  // `fatal` option makes it throw, where the default would quietly put in replacement characters.
  it.each([
    ['text that is not JSON', 'not json'],
    ['an empty body', ''],
    ['cut-off JSON', '{"Response": 1, "Data": ['],
    [
      'invalid UTF-8',
      new Uint8Array([0x7b, 0x22, 0x4d, 0x73, 0x67, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]),
    ],
  ])('fails a 200 answer with %s, which maps to GeneralException', async (_label, body) => {
    server.respond({ status: 200, body });
    const error = await failureOf(service.httpPostRequest(server.baseUrl + '/x', {}));

    // The service lets the platform's decoding error through as it is; turning it into a member of
    // the family is left to `mapFailure`.
    expect(error).not.toBeInstanceOf(NetworkException);
    const mapped = mapFailure(error);
    expect(mapped).toBeInstanceOf(GeneralException);
    expect(mapped.message).toBe('An unknown error has occured');
  });
});

describe('transport failures and the log line', () => {
  it('maps a refused connection to NoInternetException and writes no log line', async () => {
    const error = await failureOf(service.httpPostRequest((await closedPortUrl()) + '/x', {}));

    const mapped = mapFailure(error);
    expect(mapped).toBeInstanceOf(NoInternetException);
    expect(mapped.message).toBe('لا يوجد اتصال بالإنترنت');
    // The log call comes after the awaited fetch, so a fetch that rejects never reaches it.
    expect(lines).toEqual([]);
  });

  describe('against a server that misbehaves at the socket', () => {
    let tcp: ReturnType<typeof createTcpServer>;
    // Each test assigns its own behaviour. The listener below looks the variable up when data
    // arrives, so the assignment takes effect without restarting the server.
    let onRequest: (socket: Socket) => void;

    beforeAll(async () => {
      // Waits for the first bytes of the request, so the connection is already established when it
      // is broken. Port 0 lets the system pick a free port.
      tcp = createTcpServer((socket) => socket.once('data', () => onRequest(socket)));
      await new Promise<void>((resolve) => tcp.listen(0, '127.0.0.1', () => resolve()));
    });

    afterAll(() => new Promise<void>((resolve) => tcp.close(() => resolve())));

    // A function, because the port is known only after `beforeAll` has run, which is later than
    // the body of this `describe`.
    const url = () => `http://127.0.0.1:${(tcp.address() as AddressInfo).port}/x`;

    it('maps a connection reset to NoInternetException', async () => {
      onRequest = (socket) => socket.resetAndDestroy();
      const error = await failureOf(service.httpPostRequest(url(), {}));
      expect(mapFailure(error)).toBeInstanceOf(NoInternetException);
      expect(lines).toEqual([]);
    });

    it('maps a connection closed in the middle of the head to GeneralException', async () => {
      // Ends the connection inside a header name, before the blank line that closes the head.
      // Fetch therefore rejects without a response, and no log line is written even though a 200
      // was on its way.
      onRequest = (socket) => socket.end('HTTP/1.1 200 OK\r\nContent-Ty');
      const error = await failureOf(service.httpPostRequest(url(), {}));
      expect(mapFailure(error)).toBeInstanceOf(GeneralException);
      expect(lines).toEqual([]);
    });
  });

  it('writes "POST <url> <status>" once the head has arrived, before the body is complete', async () => {
    let pending: ServerResponse | undefined;
    const slow: Server = createServer((req, res) => {
      // The request body must be drained, or "end" would not fire and no answer would be sent.
      req.resume();
      req.once('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"Response":');
        // Keeps the unfinished response, so the test can complete the body after checking the log.
        pending = res;
      });
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', () => resolve()));
    const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/epublisher/articles`;
    try {
      let settled = false;
      const request = service.httpPostRequest(url, {}).finally(() => {
        settled = true;
      });

      // Polls until the line appears; the body cannot complete meanwhile, because only the test
      // can end it.
      while (lines.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
      expect(lines).toEqual([`POST ${url} 200`]);
      expect(settled).toBe(false);

      // Completes the document: `{"Response":` followed by `1}` parses to an object with Response
      // 1. The log must still hold one line afterwards.
      pending?.end('1}');
      await expect(request).resolves.toEqual({ Response: 1 });
      expect(lines).toHaveLength(1);
    } finally {
      // `close` waits for open connections, so a response left half-sent by a failed assertion
      // would otherwise keep it from finishing.
      slow.closeAllConnections();
      await new Promise<void>((resolve) => slow.close(() => resolve()));
    }
  });
});
