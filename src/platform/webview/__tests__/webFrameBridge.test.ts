/*
 * Exercises both ends of the message bridge between a host page and a framed document. The first
 * suite builds the frame's HTML with `frameDocument`, runs it in a jsdom window and wires that
 * window to a `FrameChannel`, so scripts and clicks travel the real bridge code in both
 * directions. The second suite puts a mock window behind the channel and feeds it hand-written
 * messages, including foreign and malformed ones. Those messages rely on a new channel numbering
 * its first script 1.
 */
import { BRIDGE_TAG, FrameChannel, frameDocument } from '../webFrameBridge';
import type { NavigationRequest } from '../WebViewPort';

// jsdom (the browser stand-in Jest ships) does not load `srcdoc`, so the
// frame's document is built in a window of its own and the two windows are
// joined the way a browser joins a page and its frame.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM, VirtualConsole } = require('jsdom') as {
  JSDOM: new (html: string, options: Record<string, unknown>) => { window: FakeWindow };
  VirtualConsole: new () => { on(event: string, listener: (error: Error) => void): void };
};

interface FakeWindow {
  document: Document;
  postMessage(data: unknown, origin: string): void;
  dispatchEvent(event: Event): boolean;
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  MessageEvent: typeof MessageEvent;
  MouseEvent: typeof MouseEvent;
  location: { href: string; assign(url: string): void };
  close(): void;
  [key: string]: unknown;
}

const TOKEN = 'token-1';

function join(html: string, onNavigationRequest: (r: NavigationRequest) => 'allow' | 'deny') {
  const host = new JSDOM('<!doctype html><body></body>', { runScripts: 'outside-only' }).window;
  // jsdom cannot navigate; a navigation shows as its "not implemented" error.
  const navigations: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => navigations.push(error.message));
  const frame = new JSDOM(frameDocument(html, 'https://content.example/', TOKEN), {
    runScripts: 'dangerously',
    virtualConsole,
    url: 'https://content.example/',
    // The bridge script reads `window.parent` once, while the head is being parsed, so the host
    // must be in place before parsing starts. Otherwise it would keep the frame itself as its host
    // and ignore the channel's messages.
    beforeParse(win: FakeWindow) {
      Object.defineProperty(win, 'parent', { get: () => host, configurable: true });
    },
  }).window;
  const toFrame: Record<string, unknown>[] = [];
  const channel = new FrameChannel({
    frame: () => frame,
    token: TOKEN,
    onNavigationRequest,
    timeoutMs: 1000,
  });
  // Can be set after the frame has run, because the bridge looks up `postMessage` on the host at
  // each send. The source must be this very `frame` object, since the channel compares it by
  // identity.
  host.postMessage = (data: unknown) => channel.handleMessage({ source: frame, data });
  // Records each message the channel sends, then delivers it synchronously with `host` as its
  // source, which the bridge's listener insists on.
  frame.postMessage = (data: unknown) => {
    toFrame.push(JSON.parse(String(data)));
    return frame.dispatchEvent(
      new frame.MessageEvent('message', { data, source: host as unknown as Window }),
    );
  };
  return { host, frame, channel, toFrame, navigations };
}

/**
 * The event must bubble to reach the bridge's listener on the window, be cancelable for
 * `preventDefault` to hold the link back, and use button 0, as the bridge skips other buttons. An
 * unknown id does nothing.
 */
function click(frame: FakeWindow, id: string) {
  const link = frame.document.getElementById(id);
  link?.dispatchEvent(
    new frame.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }),
  );
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the body frame bridge', () => {
  it('puts the bridge and the base address first in the head, and the bridge removes its own element', () => {
    const doc = frameDocument(
      '<!doctype html><html><head><title>t</title></head><body></body></html>',
      'https://c.example/',
      TOKEN,
    );
    expect(doc.indexOf('<base href="https://c.example/">')).toBeLessThan(doc.indexOf('<title>'));
    const { frame } = join('<html><head></head><body><p>x</p></body></html>', () => 'allow');
    // The bridge is the only script in this page, so an empty list shows that it took its own
    // element out.
    expect(frame.document.scripts).toHaveLength(0);
    expect(frame.document.documentElement.outerHTML).not.toContain(TOKEN);
  });

  // One case for each place `frameDocument` can insert: after the head tag, after the doctype, or
  // at the very start. The last pattern needs `[\s\S]*` because the script spans several lines,
  // which `.` would not cross.
  it.each([
    [
      'a head',
      '<html><head><style>p{}</style></head><body></body></html>',
      /<head><base [^>]*><script>/,
    ],
    ['a doctype only', '<!doctype html><p>x</p>', /^<!doctype html><base [^>]*><script>/],
    ['a fragment', '<div>x</div>', /^<base [^>]*><script>[\s\S]*<\/script><div>x<\/div>$/],
  ])('places the bridge in a page with %s', (_name, html, pattern) => {
    expect(frameDocument(html, 'https://c.example/', TOKEN)).toMatch(pattern);
  });

  it('escapes the base address', () => {
    expect(frameDocument('<p></p>', 'https://c.example/"><script>x</script>', TOKEN)).toContain(
      '<base href="https://c.example/&quot;&gt;&lt;script&gt;x&lt;/script&gt;">',
    );
  });

  it('runs scripts in the page and answers with their values', async () => {
    const { channel } = join(
      '<html><head></head><body><script>function ShowMySelImageJson(){return JSON.stringify({media:[{thumbnail:"a"}],selectedmediaid:"1"})}</script></body></html>',
      () => 'allow',
    );
    await expect(channel.evaluate('1 + 1;')).resolves.toBe(2);
    // The function returns JSON text itself, so the bridge encodes it a second time and the
    // channel decodes once, leaving the text as a string.
    await expect(channel.evaluate('ShowMySelImageJson()')).resolves.toBe(
      '{"media":[{"thumbnail":"a"}],"selectedmediaid":"1"}',
    );
    // The parentheses make this an object expression; without them the braces would be read as a
    // block.
    await expect(channel.evaluate('({a: [1, "b"]})')).resolves.toEqual({ a: [1, 'b'] });
    // `JSON.stringify(undefined)` gives no text, so the answer carries no `value` and the channel
    // resolves with `undefined`.
    await expect(channel.evaluate('undefined')).resolves.toBeUndefined();
    await expect(channel.evaluate('noSuchFunction()')).rejects.toThrow(/noSuchFunction/);
  });

  it('reports a link click and holds it back; the frame follows it only when allowed', async () => {
    const requests: string[] = [];
    let decision: 'allow' | 'deny' = 'deny';
    const { frame, toFrame, navigations } = join(
      '<html><head></head><body><a id="out" href="/news/5">x</a><a id="in" href="https://example.com/a">y</a></body></html>',
      (request) => {
        requests.push(request.url);
        return decision;
      },
    );
    click(frame, 'out');
    // The relative `/news/5` arrives resolved against the base address, because the bridge sends
    // the link's `href` property rather than its attribute.
    expect(requests).toEqual(['https://content.example/news/5']);
    expect(toFrame).toEqual([]);
    expect(navigations).toEqual([]);
    decision = 'allow';
    click(frame, 'in');
    await tick();
    expect(toFrame).toEqual([
      expect.objectContaining({ type: 'go', url: 'https://example.com/a' }),
    ]);
    expect(navigations).toEqual([expect.stringMatching(/navigation/)]);
  });

  // The inline `return false` cancels the first click before it bubbles to the window, where the
  // bridge sees `defaultPrevented`. The bridge handles the `#top` link inside the frame and sends
  // no message.
  it('leaves clicks the page cancelled itself, and in-page anchors, alone', () => {
    const requests: string[] = [];
    const { frame } = join(
      '<html><head></head><body><a id="own" href="https://example.com/" onclick="return false">x</a><a id="anchor" href="#top">y</a></body></html>',
      (request) => {
        requests.push(request.url);
        return 'allow';
      },
    );
    click(frame, 'own');
    click(frame, 'anchor');
    expect(requests).toEqual([]);
  });

  // The link's own handler sets `sel` to 3 before the event reaches the bridge, and denying the
  // navigation does not undo that.
  it('sees the selection a gallery link makes in its own click handler', async () => {
    const { frame, channel } = join(
      '<html><head></head><body><a id="g" href="https://c.example/gallery" onclick="window.sel=3">g</a>' +
        '<script>function ShowMySelImageJson(){return JSON.stringify({media:[],selectedmediaid:String(window.sel)})}</script></body></html>',
      () => 'deny',
    );
    click(frame, 'g');
    await expect(channel.evaluate('ShowMySelImageJson()')).resolves.toBe(
      '{"media":[],"selectedmediaid":"3"}',
    );
  });
});

describe('FrameChannel', () => {
  // Never answers by itself, so each test plays the page by calling `handleMessage`.
  const frameWindow = { postMessage: jest.fn() };
  const envelope = (m: Record<string, unknown>) =>
    JSON.stringify({ bridge: BRIDGE_TAG, token: TOKEN, ...m });

  beforeEach(() => frameWindow.postMessage.mockClear());

  it('ignores messages from other windows, without the token, or not of the bridge', async () => {
    const onNavigationRequest = jest.fn(() => 'deny' as const);
    const channel = new FrameChannel({
      frame: () => frameWindow,
      token: TOKEN,
      onNavigationRequest,
      timeoutMs: 50,
    });
    // Takes id 1, which the answers below name, so only their source, envelope or format can keep
    // them from settling it.
    const result = channel.evaluate('x');
    const answer = { type: 'result', id: 1, ok: true, value: '5' };
    channel.handleMessage({ source: {}, data: envelope(answer) });
    channel.handleMessage({
      source: frameWindow,
      data: JSON.stringify({ ...answer, bridge: BRIDGE_TAG, token: 'guess' }),
    });
    channel.handleMessage({ source: frameWindow, data: JSON.stringify(answer) });
    channel.handleMessage({ source: frameWindow, data: { ...answer } });
    channel.handleMessage({ source: frameWindow, data: '{broken' });
    channel.handleMessage({ source: {}, data: envelope({ type: 'navigate', url: 'https://x' }) });
    expect(onNavigationRequest).not.toHaveBeenCalled();
    // Ending in the 50 ms timeout, not in the value 5, proves that none of the messages above
    // settled the script.
    await expect(result).rejects.toThrow('The web page did not answer');
  });

  // The script itself succeeded, so `settle` resolves with `undefined` when parsing `{nope` fails,
  // rather than rejecting.
  it('reads a value that is not JSON as no value', async () => {
    const channel = new FrameChannel({
      frame: () => frameWindow,
      token: TOKEN,
      onNavigationRequest: () => 'deny',
    });
    const result = channel.evaluate('x');
    channel.handleMessage({
      source: frameWindow,
      data: envelope({ type: 'result', id: 1, ok: true, value: '{nope' }),
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('rejects waiting scripts when closed, and when there is no frame', async () => {
    const channel = new FrameChannel({
      frame: () => frameWindow,
      token: TOKEN,
      onNavigationRequest: () => 'deny',
    });
    const waiting = channel.evaluate('x');
    channel.close();
    await expect(waiting).rejects.toThrow('The web page is gone');
    // With no window to post to, `evaluate` rejects at once and clears its timer instead of
    // waiting for the timeout.
    const frameless = new FrameChannel({
      frame: () => null,
      token: TOKEN,
      onNavigationRequest: () => 'deny',
    });
    await expect(frameless.evaluate('x')).rejects.toThrow('No web page is shown');
  });
});
