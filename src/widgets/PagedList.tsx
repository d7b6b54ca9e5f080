import type { Ref } from 'react';
import { useRef, useState } from 'react';
import type {
  FlatListProps,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { FlatList, RefreshControl } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import type { ListPager } from '../utils/paging/ListPager';

/**
 * How much the list keeps drawn around what is on screen, in screen heights
 * (one above and one below the one shown). The list's default, 21, keeps
 * about ten screens either side: with short text cards that is some eighty
 * cards in the page at any time, on the web as on devices.
 */
const WINDOW_SCREENS = 3;
/** One page of the server's lists: drawn at once, then added a page at a time. */
const PAGE_OF_ITEMS = 10;

export interface PagedListProps<T> extends Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ItemSeparatorComponent'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'contentContainerStyle'
> {
  testID: string;
  /** Asks for further pages as the list is scrolled and measured. */
  pager: ListPager;
  /**
   * Pull-to-refresh, which returns the pager to page 0; `onRefresh` runs
   * first. Without it the list has none.
   */
  refreshable?: boolean;
  onRefresh?: () => void;
  /** Every scroll offset, after the pager has seen it. */
  onScrollOffset?: (offset: number) => void;
  /** The list bounces (and so reports scrolls) even when shorter than its viewport. */
  alwaysScrollable?: boolean;
  listRef?: Ref<FlatList<T>>;
}

/** The largest scroll offset the list can reach; 0 when its content fits the viewport. */
function scrollExtent(event: NativeScrollEvent): number {
  return Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
}

/**
 * A long list loaded page by page: every scroll notification goes to the
 * pager with the offset and the extent, and so does every measure of the
 * content and of the viewport (a list too short to scroll gets no scroll
 * notification). Only the cards near the screen are kept drawn.
 */
export function PagedList<T>({
  testID,
  pager,
  refreshable = false,
  onRefresh,
  onScrollOffset,
  alwaysScrollable = false,
  listRef,
  ...list
}: PagedListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const measured = useRef({ content: 0, viewport: 0 });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const native = event.nativeEvent;
    pager.onScroll(native.contentOffset.y, scrollExtent(native));
    onScrollOffset?.(native.contentOffset.y);
  };

  const onMeasured = (size: Partial<typeof measured.current>) => {
    measured.current = { ...measured.current, ...size };
    pager.onMeasured(measured.current.content, measured.current.viewport);
  };

  const refresh = () => {
    onRefresh?.();
    setRefreshing(true);
    void pager.refresh().finally(() => setRefreshing(false));
  };

  return (
    <FlatList
      {...list}
      testID={testID}
      ref={listRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={(_, height) => onMeasured({ content: height })}
      onLayout={(event: LayoutChangeEvent) =>
        onMeasured({ viewport: event.nativeEvent.layout.height })
      }
      initialNumToRender={PAGE_OF_ITEMS}
      maxToRenderPerBatch={PAGE_OF_ITEMS}
      windowSize={WINDOW_SCREENS}
      alwaysBounceVertical={alwaysScrollable ? true : undefined}
      overScrollMode={alwaysScrollable ? 'always' : undefined}
      refreshControl={
        refreshable ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[AppTheme.mainPurpleColor.css]}
            tintColor={AppTheme.mainPurpleColor.css}
          />
        ) : undefined
      }
    />
  );
}
