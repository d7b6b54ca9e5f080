/*
 * Checks the entries laid down in the browser's history before the app starts, and what back and
 * forward do before and after `settle`. `FakeTab` plays the browser: a list of entries, an index
 * into it, and listeners that `go` calls in the order they were added. That order matters:
 * `prepareBrowserHistory` must run before `listenAsNavigator`, so that the app's listener comes
 * first and can keep an event from the navigator's.
 */
import type { BrowserWindow } from '../startAddress.web';
import { prepareBrowserHistory } from '../startAddress.web';

type Entry = { state: unknown; url: string };

/**
 * A browser tab's history: entries, the current one, and popstate
 * listeners called in order until one stops the event.
 */
class FakeTab implements BrowserWindow {
  entries: Entry[];
  at = 0;
  /** What the listeners after the app's own (the navigator's) heard. */
  readonly heard: unknown[] = [];
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  get location() {
    // Entries hold bare paths, which `URL` can't parse without a base.
    const url = new URL(this.entries[this.at].url, 'https://veltora.test');
    return { pathname: url.pathname, search: url.search };
  }

  history = {
    replaceState: (state: unknown, _unused: string, url: string) => {
      this.entries[this.at] = { state, url };
    },
    // As in a browser, pushing drops the entries ahead of the current one and tells no listener.
    // With three entries and `at` 1, the third is replaced and `at` becomes 2.
    pushState: (state: unknown, _unused: string, url: string) => {
      this.entries = [...this.entries.slice(0, this.at + 1), { state, url }];
      this.at += 1;
    },
    forward: () => this.go(1),
  };

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  /** The navigator's listener, registered after the app's. */
  listenAsNavigator(): void {
    this.addEventListener('popstate', (event) => this.heard.push(event.state));
  }

  /**
   * A move beyond either end does nothing and raises no event. `at` changes before the listeners
   * run, because one of them may move again from inside its call; `stopped` belongs to one event,
   * so the nested move has its own.
   */
  go(delta: number): void {
    const next = this.at + delta;
    if (next < 0 || next >= this.entries.length) return;
    this.at = next;
    let stopped = false;
    const event = {
      state: this.entries[next].state,
      stopImmediatePropagation: () => {
        stopped = true;
      },
    } as unknown as PopStateEvent;
    for (const listener of [...this.listeners]) {
      listener(event);
      if (stopped) break;
    }
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}

describe('the browser history the app starts with', () => {
  // `/article/1234` needs home below it and gives three entries; `/` is home already and gives
  // two. The address is the one written back from the target, so `a+b` becomes `a%20b` and a
  // refused address becomes `/`.
  it.each([
    ['/', '/', ['/', '/']],
    ['/article/1234', '/article/1234', ['/', '/', '/article/1234']],
    ['/category/3?title=a+b', '/category/3?title=a%20b', ['/', '/', '/category/3?title=a%20b']],
    ['/article/abc', '/', ['/', '/']],
    ['/webview?url=javascript:alert(1)', '/', ['/', '/']],
  ])('opened at %s: starts at %s over %j', (opened, address, urls) => {
    const tab = new FakeTab(opened);
    expect(prepareBrowserHistory(tab).address).toBe(address);
    // A floor, home under any other screen, then the start entry.
    expect(tab.urls).toEqual(urls);
    expect(tab.at).toBe(urls.length - 1);
  });

  it('does nothing on back and forward while the splash shows', () => {
    const tab = new FakeTab('/article/5');
    prepareBrowserHistory(tab);
    tab.go(-1);
    // Three entries, so the start is at 2. Landing on 1, and then on 0, both end at 2 again.
    expect(tab.at).toBe(2);
    tab.go(-2);
    expect(tab.at).toBe(2);
  });

  it('hands back and forward to the navigator once the splash has left, never past the floor', () => {
    const tab = new FakeTab('/article/5');
    const history = prepareBrowserHistory(tab);
    tab.listenAsNavigator();
    history.settle();
    tab.go(-1);
    expect(tab.at).toBe(1);
    // The `null` is the state stored with home's entry.
    expect(tab.heard).toEqual([null]);
    // Back on home: onto the floor, and straight forward again.
    tab.go(-1);
    expect(tab.at).toBe(1);
    expect(tab.urls[tab.at]).toBe('/');
    // Stepping onto the floor and forward again makes two moves, but the navigator hears only one
    // more event.
    expect(tab.heard).toEqual([null, null]);
    tab.go(1);
    expect(tab.at).toBe(2);
  });

  it('keeps the floor on a reload, under the new start', () => {
    const tab = new FakeTab('/favorites');
    prepareBrowserHistory(tab).settle();
    // Reloaded at /favorites: the page prepares its history again.
    const again = prepareBrowserHistory(tab);
    again.settle();
    // The reload finds `/favorites` at index 2 and turns that entry into the new floor, then adds
    // home and the start above it. Going back twice moves from 4 to 3, then onto 2 and forward to
    // 3.
    expect(tab.urls).toEqual(['/', '/', '/', '/', '/favorites']);
    tab.go(-1);
    tab.go(-1);
    expect(tab.at).toBe(3);
  });
});
