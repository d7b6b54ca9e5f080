import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ArticleCategoryResponse, ErrorResponseModel } from '../models';
import { RecordingAnalyticsSink } from '../platform/analytics/RecordingAnalyticsSink';
import { analyticsLocator, setupAnalyticsLocator } from '../services/analyticsLocator';

import type { FakeArticleCategories } from './fakeArticleCategories';

/** The analytics events of the running test. */
export interface ScreenAnalytics {
  readonly sink: RecordingAnalyticsSink;
}

/**
 * For the tests of a screen with a paged list, in the calling file: fake
 * timers for each test (the list renders its cells in timed batches, which
 * then run inside act) and a fresh recording analytics sink; the timers left
 * are run and real timers come back after each test.
 */
export function withListScreenTests(): ScreenAnalytics {
  let sink = new RecordingAnalyticsSink();
  beforeEach(() => {
    jest.useFakeTimers();
    analyticsLocator.reset();
    sink = new RecordingAnalyticsSink();
    setupAnalyticsLocator(() => sink);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return {
    get sink() {
      return sink;
    },
  };
}

/** `count` whole numbers from `from` on. */
export const range = (from: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => from + i);

/**
 * A scroll notification of the list `testID` at `offset`, the content
 * `contentHeight` high in a viewport `viewport` high (the scroll extent is
 * their difference: 2000 by default).
 */
export function scrollList(testID: string, offset: number, contentHeight = 2800, viewport = 800) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });
}

/**
 * The article identifiers of the cards of `kind` ("large", "small"...) on
 * screen, or inside `within` `inside` when given, in the order they are drawn.
 */
export function cardIds(kind: string, inside?: ReactTestInstance): number[] {
  const pattern = new RegExp(`^card\\.${kind}\\.\\d+$`);
  return (inside === undefined ? screen : within(inside))
    .queryAllByTestId(pattern)
    .map((card) => Number(String(card.props.testID).split('.')[2]));
}

/** Ends the category page request made last with `page`, and lets the screen follow. */
export async function answerLastPage(
  repo: FakeArticleCategories,
  page: ArticleCategoryResponse | ErrorResponseModel,
): Promise<void> {
  await act(() => repo.last.answer(page));
}
