/*
 * Checks one carousel page as a user meets it: the heart, the two tap targets, the video marker
 * and the date line. `setup` renders the page for article 42 with a stubbed favorites repository
 * and a recording navigation. The tests then press or query by test id and compare what was
 * recorded in `sent` or in the navigation's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddOrRemoveFavoriteCubit } from '../../cubits/addOrRemoveFavorite/AddOrRemoveFavoriteCubit';
import { CubitRegistry } from '../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../cubits/base/HydratedCubit';
import { MemberIdCubit } from '../../cubits/memberId/MemberIdCubit';
import { MemberIdState } from '../../cubits/memberId/MemberIdState';
import { BaseResponseModel } from '../../models';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import type { MembershipRepository } from '../../repositories/MembershipRepository';
import { article, Harness, RecordingNavigation } from '../../testing/homeFixtures';
import { CarouselItemWidget, carouselItemProps } from '../CarouselItemWidget';

/**
 * Arguments of the favorite requests in call order: member id, article id, action. `setup` empties
 * it, so a test sees its own requests only.
 */
let sent: [string, string | number, string][];

/**
 * `fields` overrides parts of article 42, whose id appears in the test ids used below. Returns the
 * navigation so that a test can read the pushes.
 */
function setup(fields: Parameters<typeof article>[1] = {}) {
  HydratedStorage.setStorage(new MemoryKeyValueStore());
  sent = [];
  // Only the one method these tests reach is stubbed, hence the cast through `unknown`. It records
  // the call and answers with response 1.
  const favorites = {
    addOrRemoveFavorite: async (memberId: string, articleId: string | number, action: string) => {
      sent.push([memberId, articleId, action]);
      return new BaseResponseModel({ response: 1 });
    },
  } as unknown as MembershipRepository;
  const registry = new CubitRegistry().provide(
    AddOrRemoveFavoriteCubit,
    () => new AddOrRemoveFavoriteCubit(favorites),
  );
  // The member id is set before rendering; it is the first value expected in each recorded
  // request.
  registry.get(MemberIdCubit).emit(new MemberIdState('123456789'));
  const navigation = new RecordingNavigation();
  render(
    <Harness registry={registry} navigation={navigation}>
      <CarouselItemWidget {...carouselItemProps(article(42, fields))} />
    </Harness>,
  );
  return navigation;
}

afterEach(() => HydratedStorage.clear());

describe('CarouselItemWidget', () => {
  it('sends like, then dislike, flipping the heart without waiting', async () => {
    setup();
    const heart = screen.getByTestId('card.favorite.42');
    // The async `act` lets the stub's promise settle before the heart is checked.
    await act(async () => fireEvent.press(heart));
    expect(screen.getByTestId('icon.favorite_filled.svg')).toBeTruthy();
    await act(async () => fireEvent.press(heart));
    expect(screen.getByTestId('icon.favorite.svg')).toBeTruthy();
    expect(sent).toEqual([
      ['123456789', 42, 'like'],
      ['123456789', 42, 'dislike'],
    ]);
  });

  // The list is compared whole, so a press on the category link must not also open the article:
  // two presses, two pushes. The numeric id 7 travels as the string '7'.
  it('opens the article from the page and the category from its link', () => {
    const navigation = setup({ categoryId: 7, categoryTitle: 'سياسة' });
    fireEvent.press(screen.getByTestId('home.carousel.item.42'));
    fireEvent.press(screen.getByTestId('home.carousel.item.42.category'));
    expect(navigation.calls).toEqual([
      { op: 'push', name: '/article', argument: { articleId: 42 } },
      { op: 'push', name: '/category', argument: { title: 'سياسة', categoryId: '7' } },
    ]);
  });

  // An absent `isVideo` counts as a video; of these three values only 0 hides the marker.
  it.each([
    [{ isVideo: 1 }, true],
    [{ isVideo: 0 }, false],
    [{ isVideo: undefined }, true],
  ])('video marker for %p: %s', (fields, shown) => {
    setup(fields);
    expect(screen.queryByTestId('videoMarker') !== null).toBe(shown);
  });

  // The separator stays after the date even with no category to follow it.
  it('shows the date and " | " without a category link when the title is empty', () => {
    setup({ categoryTitle: '', articleDateDisplay: 'اليوم' });
    expect(screen.getByText('اليوم | ')).toBeTruthy();
    expect(screen.queryByTestId('home.carousel.item.42.category')).toBeNull();
  });
});
