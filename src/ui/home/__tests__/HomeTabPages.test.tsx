import { act, render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { HomeTabShownContext } from '../homeTabPageLife';
// Both pagers side by side: the device one and the browser one.
// eslint-disable-next-line import/no-duplicates
import { HomeTabPages as NativeHomeTabPages } from '../HomeTabPages';
// eslint-disable-next-line import/no-duplicates
import { HomeTabPages as WebHomeTabPages } from '../HomeTabPages.web';

/** Counts the starts of the page it stands for, and records whether it is the shown one. */
const starts = [0, 0, 0];
const shown: boolean[] = [];

function Page({ index }: { index: number }) {
  const isShown = useContext(HomeTabShownContext);
  useEffect(() => {
    starts[index]++;
  }, [index]);
  useEffect(() => {
    shown[index] = isShown;
  }, [index, isShown]);
  return null;
}

const pages = [0, 1, 2].map((i) => <Page key={i} index={i} />);

beforeEach(() => {
  jest.useFakeTimers();
  starts.fill(0);
  shown.length = 0;
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each([
  ['device', NativeHomeTabPages],
  ['web', WebHomeTabPages],
])('the home tab pages (%s)', (_platform, HomeTabPages) => {
  function show(selectedTab: number) {
    const ui = (tab: number) => (
      <HomeTabPages selectedTab={tab} onSelect={() => {}} pages={pages} />
    );
    const view = render(ui(selectedTab));
    return (tab: number) => view.rerender(ui(tab));
  }
  const settle = () => act(() => jest.advanceTimersByTime(1_000));

  it('starts the live-news and most-read pages anew at each showing, and keeps the all-news page', async () => {
    const select = show(0);
    for (const tab of [1, 0, 2, 1, 0, 1]) {
      select(tab);
      await settle();
    }
    expect(starts).toEqual([1, 3, 1]);
  });

  it('keeps the page left behind until the pages have come to rest', async () => {
    const select = show(1);
    await settle();
    select(2);
    // Still sliding: both pages are there, the new one is the shown one.
    expect(starts).toEqual([0, 1, 1]);
    expect(shown.slice(1)).toEqual([false, true]);
    select(1);
    await settle();
    // Back before the rest: the page was never left, so it did not start again.
    expect(starts).toEqual([0, 1, 1]);
    select(2);
    await settle();
    expect(starts).toEqual([0, 1, 2]);
  });
});
