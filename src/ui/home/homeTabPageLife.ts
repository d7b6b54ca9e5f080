import { createContext, useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether the tab page around a view is the one shown. Views outside the
 * pager (a view rendered on its own) count as shown.
 */
export const HomeTabShownContext = createContext(true);

/**
 * The all-news page is made once and then kept. The live-news and most-read
 * pages start anew at each showing: each is made when it is shown or swiped
 * towards, and unmade once the pager has come to rest on another page, so the
 * next showing loads its first page again and reports its screen again.
 */
export function isKeptPage(index: number): boolean {
  return index === 0;
}

/** `mounted` with page `index` made too. */
export function withPageEntered(mounted: readonly boolean[], index: number): readonly boolean[] {
  if (index < 0 || index >= mounted.length || mounted[index]) return mounted;
  return mounted.map((made, i) => made || i === index);
}

/** `mounted` once the pager rests on page `shown`: only it and the kept pages stay. */
export function withPagerAtRest(mounted: readonly boolean[], shown: number): readonly boolean[] {
  const next = mounted.map((made, i) => i === shown || (made && isKeptPage(i)));
  return next.every((made, i) => made === mounted[i]) ? mounted : next;
}

/**
 * Which of the `count` pages are made, for a pager showing `selectedTab`:
 * the shown page always is; `enter` makes a page that comes into view during
 * a move; `rest` unmakes the pages left behind once the move is over.
 */
export function useHomeTabPageMounts(count: number, selectedTab: number) {
  const [mounted, setMounted] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, i) => i === selectedTab),
  );
  // The shown page is made in the same pass that shows it (no blank frame);
  // it is recorded too, so that it stays until the next rest.
  if (!mounted[selectedTab]) setMounted(withPageEntered(mounted, selectedTab));
  const enter = useCallback(
    (index: number) => setMounted((current) => withPageEntered(current, index)),
    [],
  );
  // What the last render made, so a rest that changes nothing (the settle
  // after the first showing, or after a tap back to the same page) sets no
  // state at all.
  const made = useRef(mounted);
  useEffect(() => {
    made.current = mounted;
  }, [mounted]);
  const rest = useCallback((shown: number) => {
    if (withPagerAtRest(made.current, shown) === made.current) return;
    setMounted((current) => withPagerAtRest(current, shown));
  }, []);
  const isMounted = (index: number) => mounted[index] || index === selectedTab;
  return { isMounted, enter, rest };
}
