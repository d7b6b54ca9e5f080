// Fault injection, seen through the app's server client and its standard
// failure mapping, and its HTTP control.
import type { DemoServer, Fault } from '..';
import { FaultRegistry, startServer } from '..';
import { ErrorResponseModel, HomeScreenResponse } from '../../src/models';
import { GeneralRepository, Paths } from '../../src/repositories';
import { errorResponseToException, mapFailure } from '../../src/services/failureMapping';
import {
  BandwidthThrottlingException,
  FetchDataException,
  GeneralException,
  InternalServerError,
  NoContentException,
  NotFoundException,
  UnauthorizedException,
} from '../../src/services/NetworkException';
import { NetworkService } from '../../src/services/NetworkService';

import { commonFields, fetchAnswer, postForm, withDemoServer } from './support';

/**
 * Several tests set a fault without `times` and leave it in place, while others expect an empty
 * fault list or an empty cookie record. They therefore rely on both being reset between tests.
 * Reading `demo.server` inside each test, not once up here, keeps the reference current.
 */
const demo = withDemoServer();
const general = new GeneralRepository(new NetworkService(() => {}));

/** What a state holder would report for the home page request. */
async function homeFailure(): Promise<Error> {
  // A failure can arrive in two ways: as a resolved `ErrorResponseModel`, which is converted here,
  // or as a thrown error, which goes through `mapFailure`. Both end as an `Error`, so the tests
  // can check class and message alike.
  try {
    const result = await general.getHomePage();
    if (result instanceof ErrorResponseModel) return errorResponseToException(result);
  } catch (error) {
    return mapFailure(error);
  }
  // This throw has to stay outside the `try`. Inside it, the catch would pass it to `mapFailure`,
  // and an unexpected success could look like one of the failures a test is waiting for.
  throw new Error('the request succeeded');
}

describe('faults through the app client', () => {
  // The second column only fills the test title; the class in the third is what gets compared.
  // Note that 403 gives `UnauthorizedException`, while 401 shares `FetchDataException` with 502.
  it.each([
    [500, 'InternalServerError', InternalServerError, 'The server seems down'],
    [404, 'NotFoundException', NotFoundException, 'Not Found'],
    [429, 'BandwidthThrottlingException', BandwidthThrottlingException, 'Too many requests!'],
    [403, 'UnauthorizedException', UnauthorizedException, 'Unauthorized'],
    [204, 'NoContentException', NoContentException, 'No Content'],
    [401, 'FetchDataException', FetchDataException, 'Error during communication'],
    [502, 'FetchDataException', FetchDataException, 'Error during communication'],
  ])('status %i becomes %s', async (status, _, kind, message) => {
    demo.server.faults.set(Paths.homePage, { status });
    const failure = await homeFailure();
    // `toBeInstanceOf` also accepts subclasses, so the exact message below is needed to tell
    // related exceptions apart.
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });

  // These rows break the answer at different depths, from no answer at all to valid JSON of the
  // wrong shape, yet the holder sees one and the same exception and text.
  it.each<[string, Fault]>([
    ['a body that is not JSON', { body: 'not json' }],
    ['a wrongly typed field', { wrongType: true }],
    ['a JSON value that is not an object', { body: '[1, 2]' }],
    ['an answer without "Response"', { envelope: { Data: [], Msg: '' } }],
    ['a dropped connection', { drop: true }],
  ])('%s becomes GeneralException', async (_, fault) => {
    demo.server.faults.set(Paths.homePage, fault);
    const failure = await homeFailure();
    expect(failure).toBeInstanceOf(GeneralException);
    expect(failure.message).toBe('An unknown error has occured');
  });

  it('a wrongly typed field breaks an answer that is otherwise whole', async () => {
    // With `times: 1` the first request uses up the fault and the second gets the normal answer.
    // The two requests must stay in this order and be awaited one after the other.
    demo.server.faults.set(Paths.homePage, { wrongType: true, times: 1 });
    const broken = await postForm(demo.server.url + Paths.homePage, { screenname: 'Home' });
    const whole = await postForm(demo.server.url + Paths.homePage, { screenname: 'Home' });
    const data = (answer: unknown) => (answer as { Data: Record<string, unknown>[] }).Data;
    expect(typeof data(broken.json)[0].categoryId).toBe('string');
    expect(typeof data(whole.json)[0].categoryId).toBe('number');
    // Setting `categoryId` to 0 on both sides removes the one expected difference, so the
    // comparison proves that every other field of the first row is unchanged.
    expect({ ...data(broken.json)[0], categoryId: 0 }).toEqual({
      ...data(whole.json)[0],
      categoryId: 0,
    });
  });

  it.each([
    ['with', 'عطل مؤقت', 'عطل مؤقت'],
    ['without', undefined, ''],
  ])('an error envelope %s "Msg" reaches the holder as its message', async (_, msg, shown) => {
    // An undefined `Msg` disappears when the envelope is written as JSON, so the second row sends
    // only `Response: -1`, and the holder then gets an empty string as its message.
    demo.server.faults.set(Paths.homePage, { envelope: { Response: -1, Msg: msg } });
    const failure = await homeFailure();
    expect(failure.name).toBe('ErrorResponseException');
    expect(failure.message).toBe(shown);
  });

  it('applies a fault the given number of times, then answers normally', async () => {
    // The count falls with each faulty answer: 2 becomes 1 after the first request, and after the
    // second the entry is gone from the list instead of staying at 0. The third request then
    // succeeds.
    demo.server.faults.set(Paths.homePage, { status: 500, times: 2 });
    expect(await homeFailure()).toBeInstanceOf(InternalServerError);
    expect(demo.server.faults.list()[Paths.homePage]).toMatchObject({ times: 1 });
    expect(await homeFailure()).toBeInstanceOf(InternalServerError);
    expect(demo.server.faults.list()).toEqual({});
    expect(await general.getHomePage()).toBeInstanceOf(HomeScreenResponse);
  });

  it('delays an answer past one asked for later', async () => {
    // A delay alone does not replace the answer, so the home page still parses as a
    // `HomeScreenResponse`, only later. The menu is asked for second but must finish first, which
    // would fail if the server held up other requests while waiting.
    demo.server.faults.set(Paths.homePage, { delayMs: 300 });
    const order: string[] = [];
    const started = Date.now();
    await Promise.all([
      general.getHomePage().then((r) => {
        expect(r).toBeInstanceOf(HomeScreenResponse);
        order.push('home');
      }),
      general.getBurgerMenu().then(() => order.push('menu')),
    ]);
    expect(order).toEqual(['menu', 'home']);
    // The bound is 10 ms below the delay, so a small disagreement between the timer and the clock
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('sets a cookie on the real answer, and keeps the cookies that requests bring', async () => {
    demo.server.faults.set(Paths.homePage, { setCookie: 'probe=1; Path=/; HttpOnly', times: 1 });
    const marked = await postForm(demo.server.url + Paths.homePage, { screenname: 'Home' });
    expect(marked.headers.get('set-cookie')).toBe('probe=1; Path=/; HttpOnly');
    expect((marked.json as { Response: number }).Response).toBe(1);
    // Only cookies that come in with a request are recorded. The one just sent out in `set-cookie`
    // must not show up here.
    expect(demo.server.cookiesReceived).toEqual([]);

    // The form is built by hand because a cookie header has to travel with it. No content type is
    // given, since a multipart body needs a boundary that is generated along with it.
    const form = new FormData();
    for (const [name, value] of Object.entries(commonFields)) form.append(name, value);
    form.append('screenname', 'BurgerMenu');
    const back = await fetchAnswer(demo.server.url + Paths.burgerMenu, {
      method: 'POST',
      body: form,
      headers: { cookie: 'probe=1' },
    });
    expect((back.json as { Response: number }).Response).toBe(1);
    // The cookie fault was set for the home page path, so the menu answer carries none, even
    // though its request brought the cookie back.
    expect(back.headers.get('set-cookie')).toBeNull();
    expect(demo.server.cookiesReceived).toEqual([{ path: Paths.burgerMenu, cookie: 'probe=1' }]);
  });

  it('"*" applies to every API path without a fault of its own, not to other paths', async () => {
    // The home page has no entry of its own and falls back to `*`, giving 500, while the menu's
    // own 429 wins over it.
    demo.server.faults.set('*', { status: 500 });
    demo.server.faults.set(Paths.burgerMenu, { status: 429 });
    expect(await homeFailure()).toBeInstanceOf(InternalServerError);
    // The rejection is checked without `mapFailure`, which shows that the status has already
    // become a typed exception by the time the repository call rejects.
    await expect(general.getBurgerMenu()).rejects.toBeInstanceOf(BandwidthThrottlingException);
    // `*` is still set at this point, so the 200 shows that media paths are outside its reach.
    expect((await fetchAnswer(demo.server.url + '/media/pictures/a1001.png')).status).toBe(200);
  });

  it('starts without faults and clears one path or all', () => {
    const registry = new FaultRegistry();
    expect(registry.list()).toEqual({});
    registry.set('/a', { status: 500 });
    registry.set('/b', { drop: true });
    registry.clear('/a');
    expect(Object.keys(registry.list())).toEqual(['/b']);
    registry.clear();
    expect(registry.list()).toEqual({});
  });

  // A fault may have one kind of answer at most, and a cookie can only ride on the real one. An
  // unknown field is refused instead of ignored, as a misspelt `status` would otherwise leave a
  // fault that does nothing. The cast to `Fault` lets rows through that the type forbids, so the
  // check at run time is what is tested.
  it.each<[string, string, unknown]>([
    ['two answer kinds', '/x', { status: 500, drop: true }],
    ['an envelope and a wrong type', '/x', { envelope: {}, wrongType: true }],
    ['a status out of range', '/x', { status: 99 }],
    ['an unknown field', '/x', { stauts: 500 }],
    ['a negative delay', '/x', { delayMs: -1 }],
    ['zero times', '/x', { status: 500, times: 0 }],
    ['an envelope that is a list', '/x', { envelope: [] }],
    ['a path without "/"', 'x', { status: 500 }],
    ['a cookie with a line break', '/x', { setCookie: 'a=1\r\nx-injected: 1' }],
    ['a cookie without a name', '/x', { setCookie: '=1' }],
    ['a cookie on an answer of its own', '/x', { setCookie: 'a=1', status: 500 }],
  ])('refuses a fault with %s', (_, path, fault) => {
    expect(() => demo.server.faults.set(path, fault as Fault)).toThrow(TypeError);
    // Validation comes before storing: a refused fault leaves no entry behind.
    expect(demo.server.faults.list()).toEqual({});
  });
});

describe('fault control over HTTP', () => {
  it('is not there unless enabled', async () => {
    // The command itself is well formed, so the 404 comes from the route being absent and not from
    // a bad body.
    const answer = await fetchAnswer(demo.server.url + '/__faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: Paths.homePage, fault: { status: 500 } }),
    });
    expect(answer.status).toBe(404);
    expect(demo.server.faults.list()).toEqual({});
  });

  describe('when enabled', () => {
    let controlled: DemoServer;
    // `controlled` is read when the helper is called, after `beforeAll` has assigned it. The body
    // is JSON text whatever `type` says, so a test can vary the header alone.
    const control = (method: string, body?: unknown, type = 'application/json') =>
      fetchAnswer(controlled.url + '/__faults', {
        method,
        headers: body === undefined ? {} : { 'content-type': type },
        body: body === undefined ? undefined : JSON.stringify(body),
      });

    beforeAll(async () => {
      controlled = await startServer({ port: 0, quiet: true, allowFaultControl: true });
    });
    afterAll(() => controlled.close());
    // One server serves this whole block, so a fault left by one test would otherwise reach the
    // next.
    afterEach(() => controlled.faults.clear());

    it('sets, lists and clears faults', async () => {
      const set = await control('POST', { path: Paths.homePage, fault: { status: 500, times: 3 } });
      expect(set.json).toEqual({
        ok: true,
        faults: { [Paths.homePage]: { status: 500, times: 3 } },
      });
      const failed = await postForm(controlled.url + Paths.homePage, { screenname: 'Home' });
      expect(failed.status).toBe(500);
      // One failed request has lowered `times` from 3 to 2. The control requests themselves do not
      // count against it.
      expect((await control('GET')).json).toEqual({
        ok: true,
        faults: { [Paths.homePage]: { status: 500, times: 2 } },
      });
      expect((await control('POST', { clear: true, path: Paths.homePage })).json).toEqual({
        ok: true,
        faults: {},
      });
      await control('POST', { path: '*', fault: { drop: true } });
      // `*` with `drop` is active here, yet this call still gets its answer, so the control path
      // is not subject to faults and can always undo them.
      expect((await control('DELETE')).json).toEqual({ ok: true, faults: {} });
      expect(controlled.faults.list()).toEqual({});
    });

    // The first row is a combination that `set` rejects with a `TypeError`; over HTTP it comes
    // back as a 400 with `ok: false`.
    it.each([
      ['a fault it cannot apply', { path: '/x', fault: { status: 500, drop: true } }, 400],
      ['a command without a path', { fault: { status: 500 } }, 400],
    ])('refuses %s', async (_, body, status) => {
      const answer = await control('POST', body);
      expect(answer.status).toBe(status);
      expect(answer.json).toMatchObject({ ok: false });
      expect(controlled.faults.list()).toEqual({});
    });

    it('takes commands only as JSON and offers no CORS to pages of other sites', async () => {
      // A page elsewhere can send text/plain without asking first; that is refused.
      const plain = await control('POST', { path: '/x', fault: { status: 500 } }, 'text/plain');
      expect(plain.status).toBe(415);
      expect(controlled.faults.list()).toEqual({});
      // This is the question a browser asks before a JSON POST from another origin. Without an
      // allow-origin header in the reply it does not send the POST.
      const preflight = await fetchAnswer(controlled.url + '/__faults', {
        method: 'OPTIONS',
        headers: {
          origin: 'https://elsewhere.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      // The API paths do answer with `*`, so the missing header above belongs to the control path
      // and not to the server as a whole.
      const api = await fetchAnswer(controlled.url + Paths.homePage, { method: 'OPTIONS' });
      expect(api.headers.get('access-control-allow-origin')).toBe('*');
    });
  });
});
