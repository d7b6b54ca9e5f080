/*
 * Tests for several small widgets, one `describe` block each. `renderWidget` draws a widget and
 * returns a view whose recorded navigation calls are compared as whole lists, so an extra call
 * fails as surely as a missing one. Layout is checked through flattened styles. Blocks that depend
 * on delays or animation switch to fake timers and put the real ones back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Env } from '../../env/Env';
import { Tag } from '../../models';
import { renderWidget } from '../../testing/renderWidget';
import { AppBarBackButton } from '../AppBarBackButton';
import { AppBarComponent } from '../AppBarComponent';
import { CategoryWidget } from '../CategoryWidget';
import { FloatingMenuComponent } from '../FloatingMenuComponent';
import { MainButtonWidget } from '../MainButtonWidget';
import { MainImageWidget } from '../MainImageWidget';
import { TrendingWidget } from '../TrendingWidget';

// Replaces the module behind React Native's `useWindowDimensions` export, so the hook imported
// above is this mock and a test can choose the window size. Jest lifts the call above the imports,
// which is why it works from below them.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

/**
 * Merges the style of the one element with this test id into a plain object; `getByTestId` throws
 * when there is none or more than one.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('CategoryWidget', () => {
  const cards = [<Text key="a">أ</Text>, <Text key="b">ب</Text>];

  // Without `cardSpacing` the gap between cards is 50.
  it('opens the category from its header, with the "more" mark by default', () => {
    const view = renderWidget(
      <CategoryWidget title="سياسة" categoryId="12">
        {cards}
      </CategoryWidget>,
    );
    expect(screen.getByTestId('icon.plus.svg')).toBeTruthy();
    expect(flat('category.12.cards')).toMatchObject({ gap: 50 });
    fireEvent.press(screen.getByTestId('category.header.12'));
    expect(view.navigation.calls).toEqual([
      { op: 'push', name: '/category', argument: { title: 'سياسة', categoryId: '12' } },
    ]);
  });

  // Zero is a real spacing, not a missing one: it must not fall back to the default 50.
  it('with showMore false has no "more" mark; with cardSpacing 0 the cards touch', () => {
    renderWidget(
      <CategoryWidget title="سياسة" categoryId="12" showMore={false} cardSpacing={0}>
        {cards}
      </CategoryWidget>,
    );
    expect(screen.queryByTestId('icon.plus.svg')).toBeNull();
    expect(flat('category.12.cards')).toMatchObject({ gap: 0 });
    expect(screen.getByText('أ')).toBeTruthy();
    expect(screen.getByText('ب')).toBeTruthy();
  });
});

describe('TrendingWidget', () => {
  // The second tag has no value, yet its chip can still be pressed and pushes an empty string
  // rather than undefined.
  it('pushes a search for the chip text, empty for a tag without value', () => {
    const view = renderWidget(<TrendingWidget tags={[new Tag({ value: 'غزة' }), new Tag({})]} />);
    expect(screen.getByText('الأكثر تداولًا')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trending.chip.0'));
    fireEvent.press(screen.getByTestId('trending.chip.1'));
    expect(view.navigation.calls).toEqual([
      { op: 'push', name: '/search', argument: { initialText: 'غزة' } },
      { op: 'push', name: '/search', argument: { initialText: '' } },
    ]);
  });

  it('shows the heading alone for an absent list', () => {
    renderWidget(<TrendingWidget />);
    expect(screen.getByText('الأكثر تداولًا')).toBeTruthy();
    // The pattern matches a chip at any position, so this rules out all of them.
    expect(screen.queryByTestId(/^trending\.chip/)).toBeNull();
  });
});

describe('MainImageWidget', () => {
  // Fake timers let the tests step through the retry delay to the millisecond without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Simulates one failed load of whichever image is mounted now; it throws if the image has
  // already given way to the error box.
  const fail = () =>
    act(() => {
      fireEvent(screen.getByTestId('pic.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    });

  // Undefined and the empty string are treated alike, both ending at the default address.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('an %s address shows the default thumbnail', (_case, url) => {
    renderWidget(<MainImageWidget url={url} testID="pic" />);
    expect(screen.getByTestId('pic.image').props.source).toEqual([
      { uri: Env.defaultThumbnailUrl },
    ]);
  });

  it('shows the loading box until the picture arrives', () => {
    renderWidget(<MainImageWidget url="https://img.example/a.jpg" testID="pic" />);
    expect(flat('pic.loading')).toMatchObject({ backgroundColor: '#EEEEEE' });
    act(() => {
      fireEvent(screen.getByTestId('pic.image'), 'load', { nativeEvent: {} });
    });
    expect(screen.queryByTestId('pic.loading')).toBeNull();
    expect(screen.queryByTestId('pic.error')).toBeNull();
  });

  // Six failures in all: the first load and five retries. The loop covers failures one to five,
  // each followed by a reload; the sixth comes after it.
  it('retries 5 times, 500 ms apart, then shows the error box', () => {
    renderWidget(<MainImageWidget url="https://img.example/broken.jpg" testID="pic" />);
    for (let retry = 1; retry <= 5; retry++) {
      // Kept to compare by identity: a reload mounts a new image element, so a different node is
      // the sign that a retry began.
      const before = screen.getByTestId('pic.image');
      fail();
      act(() => jest.advanceTimersByTime(499));
      // Still the same view: nothing reloads before the 500 ms are up.
      expect(screen.getByTestId('pic.image')).toBe(before);
      // Completes the 500 ms (499 + 1), the moment the image must be replaced.
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('pic.image')).not.toBe(before);
      expect(screen.queryByTestId('pic.error')).toBeNull();
    }
    // With the retries used up, the error box appears at once, with no timer advanced.
    fail();
    expect(screen.queryByTestId('pic.image')).toBeNull();
    expect(flat('pic.error')).toMatchObject({ backgroundColor: '#BDBDBD' });
    expect(screen.getByTestId('icon.error.svg')).toBeTruthy();
  });

  // One failure, one delay, then success: the loading box goes away just as after a first load
  // that succeeds.
  it('a picture that loads on a retry shows', () => {
    renderWidget(<MainImageWidget url="https://img.example/flaky.jpg" testID="pic" />);
    fail();
    act(() => jest.advanceTimersByTime(500));
    act(() => {
      fireEvent(screen.getByTestId('pic.image'), 'load', { nativeEvent: {} });
    });
    expect(screen.getByTestId('pic.image')).toBeTruthy();
    expect(screen.queryByTestId('pic.loading')).toBeNull();
  });

  it('a new address starts over with all its retries', () => {
    const view = renderWidget(<MainImageWidget url="https://img.example/1.jpg" testID="pic" />);
    // Six rounds exhaust the first address: five failures are each followed by a retry, and the
    // sixth brings up the error box.
    for (let i = 0; i < 6; i++) {
      fail();
      act(() => jest.advanceTimersByTime(500));
    }
    expect(screen.getByTestId('pic.error')).toBeTruthy();
    // Same mounted widget, new address: the error state must not carry over, so the loading box
    // and an image return.
    view.rerenderWidget(<MainImageWidget url="https://img.example/2.jpg" testID="pic" />);
    expect(screen.getByTestId('pic.loading')).toBeTruthy();
    expect(screen.getByTestId('pic.image').props.source).toEqual([
      { uri: 'https://img.example/2.jpg' },
    ]);
  });
});

describe('AppBarBackButton', () => {
  // An empty route name means the same as none: a plain pop of one screen, not a `popUntil` with
  // an empty name.
  it.each([
    ['Home', { op: 'popUntil', name: 'Home' }],
    ['', { op: 'pop' }],
    [undefined, { op: 'pop' }],
  ])('with popUntilRouteName %p', (popUntilRouteName, call) => {
    const view = renderWidget(<AppBarBackButton popUntilRouteName={popUntilRouteName} />);
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(view.navigation.calls).toEqual([call]);
  });

  it('draws the purple arrow only when asked, on "#4B164E" by default', () => {
    const view = renderWidget(<AppBarBackButton />);
    expect(screen.getByTestId('icon.arrow_back.svg')).toBeTruthy();
    // The 10 of margin sits on the left: the end side of the right-to-left layout.
    expect(flat('appBar.back')).toMatchObject({
      backgroundColor: '#4B164E',
      width: 40,
      height: 40,
      marginEnd: 10,
    });
    // A fixed left margin would not follow the layout direction, so the space must come from
    // `marginEnd` alone.
    expect(flat('appBar.back').marginLeft).toBeUndefined();
    view.rerenderWidget(<AppBarBackButton isPurpleArrow backButtonColor="#FFFFFF" />);
    expect(screen.getByTestId('icon.arrow_back_purple.svg')).toBeTruthy();
    expect(flat('appBar.back')).toMatchObject({ backgroundColor: '#FFFFFF' });
  });
});

describe('AppBarComponent', () => {
  it('shows the title and a back button going back to the named screen', () => {
    const view = renderWidget(<AppBarComponent title="الاعدادات" popUntilRouteName="Home" />);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('الاعدادات');
    expect(flat('appBar')).toMatchObject({ height: 56 });
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(view.navigation.calls).toEqual([{ op: 'popUntil', name: 'Home' }]);
  });

  // The title is still passed here but must not be drawn once both pieces are supplied.
  it('shows given leading and action pieces in place of the defaults', () => {
    renderWidget(
      <AppBarComponent title="x" leading={<Text>يمين</Text>} action={<Text>يسار</Text>} />,
    );
    expect(screen.queryByTestId('appBar.title')).toBeNull();
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    expect(screen.getByText('يمين')).toBeTruthy();
    expect(screen.getByText('يسار')).toBeTruthy();
  });
});

describe('FloatingMenuComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two buttons need a width of 140, one needs 54. At a height of 54 the radius of 28 exceeds half
  // (27), so the ends are fully round and the single-button form is a circle.
  it.each([
    ['default', {}, 140, ['floatingMenu.notifications', 'floatingMenu.menu']],
    ['isMenuOpen', { isMenuOpen: true }, 140, ['floatingMenu.notifications', 'floatingMenu.close']],
    ['isCloseOnly', { isCloseOnly: true }, 54, ['floatingMenu.close']],
  ])('the %s form', (_form, props, width, buttons) => {
    renderWidget(<FloatingMenuComponent {...props} />);
    expect(flat('floatingMenu')).toMatchObject({ width, height: 54, borderRadius: 28 });
    // The dot in the pattern leaves out the container, whose id is plain `floatingMenu`. The order
    // of the buttons is compared too.
    const shown = screen.getAllByTestId(/^floatingMenu\./).map((node) => node.props.testID);
    expect(shown).toEqual(buttons);
  });

  it('pushes "/notifications" and "/menu", and its close button pops', () => {
    const view = renderWidget(<FloatingMenuComponent />);
    fireEvent.press(screen.getByTestId('floatingMenu.notifications'));
    fireEvent.press(screen.getByTestId('floatingMenu.menu'));
    // The close button is not in the default form, so the widget is redrawn in its close-only form
    // before the press.
    view.rerenderWidget(<FloatingMenuComponent isCloseOnly />);
    fireEvent.press(screen.getByTestId('floatingMenu.close'));
    expect(view.navigation.calls).toEqual([
      { op: 'push', name: '/notifications', argument: undefined },
      { op: 'push', name: '/menu', argument: undefined },
      { op: 'pop' },
    ]);
  });

  it('animates its width over 350 ms when the form changes', () => {
    const view = renderWidget(<FloatingMenuComponent />);
    view.rerenderWidget(<FloatingMenuComponent isCloseOnly />);
    // Half of the 350 ms. The width is only required to lie strictly between 140 and 54, so the
    // check does not depend on the easing curve.
    act(() => jest.advanceTimersByTime(175));
    const halfway = flat('floatingMenu').width as number;
    expect(halfway).toBeGreaterThan(54);
    expect(halfway).toBeLessThan(140);
    // 175 + 200 = 375 ms, past the end, so the width must have settled at exactly 54.
    act(() => jest.advanceTimersByTime(200));
    expect(flat('floatingMenu')).toMatchObject({ width: 54 });
  });
});

describe('MainButtonWidget', () => {
  const dimensions = useWindowDimensions as jest.Mock;
  // An implementation set in one test stays in force for the next, so the phone size is put back
  // each time.
  afterEach(() => dimensions.mockImplementation(() => ({ width: 390, height: 844 })));

  // The height does not simply grow with the width: 451 and 800 give the taller 50, while 390 and
  // 1024 both give 36.
  it.each([
    [390, 36],
    [451, 50],
    [800, 50],
    [1024, 36],
  ])('at a width of %p is %p high', (width, height) => {
    dimensions.mockImplementation(() => ({ width, height: 900 }));
    renderWidget(
      <MainButtonWidget testID="send" onPress={() => {}}>
        <Text>إرسال</Text>
      </MainButtonWidget>,
    );
    expect(flat('send')).toMatchObject({ height });
  });

  // Leaving out `onPress` is enough to disable the button; no separate flag is passed.
  it('is disabled without an action', () => {
    renderWidget(
      <MainButtonWidget testID="send">
        <Text>إرسال</Text>
      </MainButtonWidget>,
    );
    expect(screen.getByTestId('send')).toBeDisabled();
  });
});
