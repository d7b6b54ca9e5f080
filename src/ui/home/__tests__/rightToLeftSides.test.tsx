import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { CubitRegistry } from '../../../cubits/base/CubitRegistry';
import { HydratedStorage } from '../../../cubits/base/HydratedCubit';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/MemoryKeyValueStore';
import { article, Harness, RecordingNavigation } from '../../../testing/homeFixtures';
import { CarouselItemWidget } from '../../../widgets/CarouselItemWidget';
import { VideoCategorySectionWidget } from '../../../widgets/VideoCategorySectionWidget';

beforeEach(() => HydratedStorage.setStorage(new MemoryKeyValueStore()));
afterEach(() => HydratedStorage.clear());

type Side = 'left' | 'right';
type Layout = 'device' | 'web';

/**
 * Where a right-to-left layout puts each side property of a style, as
 * physical sides: devices with right to left forced swap left and right
 * (and put start on the right); react-native-web under dir="rtl" keeps left
 * and right as written (and puts start on the right too).
 */
function physicalSides(style: ViewStyle, layout: Layout, kind: 'padding' | 'margin') {
  const sides: Partial<Record<Side, unknown>> = {};
  const take = (name: string, side: Side) => {
    const value = (style as Record<string, unknown>)[`${kind}${name}`];
    if (value !== undefined) sides[side] = value;
  };
  take('Left', layout === 'device' ? 'right' : 'left');
  take('Right', layout === 'device' ? 'left' : 'right');
  take('Start', 'right');
  take('End', 'left');
  return sides;
}

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
}

function show(ui: React.ReactElement) {
  render(
    <Harness registry={new CubitRegistry()} navigation={new RecordingNavigation()}>
      {ui}
    </Harness>,
  );
}

describe('sides in the right-to-left layout', () => {
  it.each<Layout>(['device', 'web'])(
    'on the %s: the carousel heart keeps 10 on its left',
    (layout) => {
      show(
        <CarouselItemWidget
          articleId={3}
          categoryId={7}
          categoryTitle="سياسة"
          articleDateDisplay="اليوم"
          imageUrl=""
          isVideo={false}
          articleTitle="عنوان"
        />,
      );
      expect(physicalSides(styleOf('card.favorite.3'), layout, 'padding')).toEqual({ left: 10 });
    },
  );

  it.each<Layout>(['device', 'web'])(
    'on the %s: the video heading keeps 50 at its end (the left) and each tile 10 on its left',
    (layout) => {
      show(
        <VideoCategorySectionWidget
          articles={[1, 2, 3].map((id) => article(id))}
          categoryId={17}
          title="فيديو"
          isNavigable
        />,
      );
      // The "+" and the arrow are moved past the end of the title, into that space.
      expect(physicalSides(styleOf('home.video.17.decorated'), layout, 'padding')).toEqual({
        left: 50,
      });
      for (const id of [2, 3]) {
        expect(physicalSides(styleOf(`home.video.tile.${id}`), layout, 'margin')).toEqual({
          left: 10,
        });
      }
    },
  );
});
