/*
 * Renders three building blocks of the home page on their own and checks how they share out a list
 * of articles and where their taps lead. The show helper wraps a block in the harness with an
 * empty cubit registry and returns the recording navigation, whose calls are compared after the
 * presses. Articles are numbered from 1, so the ids in the test ids reveal which list position
 * landed in which slot.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { article, Harness, RecordingNavigation } from '../../../testing/homeFixtures';
import { settleAnimations } from '../../../testing/settleAnimations';
import { AppTheme } from '../../../theme/AppTheme';
import { HomeCarouselWidget } from '../../../widgets/HomeCarouselWidget';
import { MenuHomeHeaderWidget } from '../../../widgets/MenuHomeHeaderWidget';
import { VideoCategorySectionWidget } from '../../../widgets/VideoCategorySectionWidget';

// The storage is static and is replaced for each test, so no cubit state carries over from one
// test to the next.
beforeEach(() => HydratedStorage.setStorage(new MemoryKeyValueStore()));
afterEach(() => HydratedStorage.clear());

function show(ui: React.ReactElement) {
  const navigation = new RecordingNavigation();
  render(
    <Harness registry={new CubitRegistry()} navigation={navigation}>
      {ui}
    </Harness>,
  );
  return navigation;
}

/**
 * Ids equal the position plus one: articles(3) gives 1, 2 and 3.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => article(i + 1));

describe('HomeCarouselWidget', () => {
  // One headline is the edge case: a single dot, which is the current one and has no gap before
  // it.
  it.each([1, 5])(
    'draws one dot per headline of %i: the current purple, the others plain white',
    async (n) => {
      show(<HomeCarouselWidget articles={articles(n)} ads={[]} />);
      // The first frame of the headlines (their worklets run on short timers under test).
      await settleAnimations(50);
      // A style prop may be a nested array, so it is flattened into one object before its values
      // are compared.
      const dots = screen
        .getAllByTestId(/^home\.carousel\.dot\./)
        .map((dot) => StyleSheet.flatten(dot.props.style));
      expect(dots).toHaveLength(n);
      dots.forEach((dot, index) => {
        // A radius of 3.5 is half of the 7 point side, which makes the square a circle.
        expect(dot).toMatchObject({ width: 7, height: 7, borderRadius: 3.5 });
        expect(dot.backgroundColor).toBe(index === 0 ? AppTheme.mainPurpleColor.css : '#FFFFFF');
        // No rim or other colour: the plain dot over the page.
        expect(dot.borderWidth ?? 0).toBe(0);
        // The gap sits before a dot, not after it, so the first has none: five dots take 5 × 7 + 4
        // × 5 = 55 points.
        expect(dot.marginStart ?? 0).toBe(index === 0 ? 0 : 5);
      });
    },
  );
});

describe('MenuHomeHeaderWidget', () => {
  it('features the first article, a small card of the second, highlight rows for the rest', () => {
    const navigation = show(<MenuHomeHeaderWidget articles={articles(5)} ads={[]} />);
    expect(screen.getByText('عنوان الخبر 1')).toBeTruthy();
    expect(screen.getByTestId('card.small.2')).toBeTruthy();
    // The small card there has no date or category line.
    expect(screen.queryByTestId('card.small.2.meta')).toBeNull();
    // The query form returns null for a missing card where the get form throws, so a failure shows
    // which of the three ids is absent.
    expect([3, 4, 5].map((id) => screen.queryByTestId(`card.highlight.${id}`) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // A divider between two rows, none after the last.
    expect(screen.getAllByTestId('home.menuHeader.divider')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('home.menuHeader.image'));
    fireEvent.press(screen.getByTestId('home.menuHeader.title'));
    fireEvent.press(screen.getByTestId('home.menuHeader.category'));
    // Image and title both open the article, while the category label opens its category, with the
    // id passed as a string.
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/article', argument: { articleId: 1 } },
      { op: 'push', name: '/article', argument: { articleId: 1 } },
      { op: 'push', name: '/category', argument: { title: 'سياسة', categoryId: '7' } },
    ]);
  });

  it('shows what there is of a short list', () => {
    show(<MenuHomeHeaderWidget articles={articles(1)} ads={[]} />);
    expect(screen.getByText('عنوان الخبر 1')).toBeTruthy();
    // One article fills the featured place and leaves nothing for the small card or the highlight
    // rows, so no card may be drawn.
    expect(screen.queryByTestId(/^card\./)).toBeNull();
  });
});

describe('VideoCategorySectionWidget', () => {
  it.each([
    ['فيديو', true],
    ['برامج', false],
  ])('heading %s is decorated: %s', (title, decorated) => {
    show(
      <VideoCategorySectionWidget
        articles={articles(3)}
        categoryId={17}
        title={title}
        isNavigable
      />,
    );
    // The category id and the navigable flag are the same in both rows, so the title alone decides
    // whether the plus sign appears.
    expect(screen.queryByText('+') !== null).toBe(decorated);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('features the first article and strips at most the next six', () => {
    show(
      <VideoCategorySectionWidget
        articles={articles(12)}
        categoryId={17}
        title="فيديو"
        isNavigable
      />,
    );
    // Of twelve articles, 1 is the large card, 2 to 7 fill the strip, and 8 to 12 are not given a
    // tile.
    expect(screen.getByTestId('card.large.1')).toBeTruthy();
    const tiles = screen.getAllByTestId(/^home\.video\.tile\./).map((n) => n.props.testID);
    expect(tiles).toEqual([2, 3, 4, 5, 6, 7].map((id) => `home.video.tile.${id}`));
  });

  // The category id goes in as the number 17 and reaches the route argument as the string '17'.
  // When the heading is not navigable it is still drawn and can be pressed, but nothing is pushed.
  it.each([
    [true, [{ op: 'push', name: '/videos', argument: { title: 'فيديو', categoryId: '17' } }]],
    [false, []],
  ])('a heading tap when navigable is %s opens %j', (isNavigable, calls) => {
    const navigation = show(
      <VideoCategorySectionWidget
        articles={articles(2)}
        categoryId={17}
        title="فيديو"
        isNavigable={isNavigable}
      />,
    );
    fireEvent.press(screen.getByTestId('home.video.17.heading'));
    expect(navigation.calls).toEqual(calls);
  });
});
