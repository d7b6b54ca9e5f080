import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { ViewMode } from '../../cubits/layout/ViewMode';
import { AppTheme } from '../../theme/AppTheme';
import { SvgBuilder } from '../../widgets/SvgBuilder';
import { useLinearAnimation } from '../../widgets/useLinearAnimation';

const logo = require('../../../assets/images/LogoVeltora-darker.png');

const BAR_HEIGHT = 56;
const LEADING_WIDTH = 90;
const LOGO_SIZE = 50;
const PILL_WIDTH = 40;
const PILL_HEIGHT = 25;
const PILL_ICON = 17;
const PILL_INSET = 4;
const PILL_TRAVEL = PILL_WIDTH - PILL_ICON - 2 * PILL_INSET;
const SWITCH_MS = 300;
// A drag is horizontal once it has moved this far sideways, more than up or down.
const DRAG_SLOP = 4;

export interface HomeHeaderProps {
  mode: ViewMode;
  /** The search button and the view-mode switch show only on the all-news tab. */
  showControls: boolean;
  onLogoPress: () => void;
  onSearchPress: () => void;
  onSwitchLayout: () => void;
  /** The tab bar, drawn as the bar's bottom part. */
  bottom?: ReactNode;
  /** Height of the status bar over the header: its colour reaches under it. */
  topInset?: number;
}

/**
 * The home screen's top bar: search at the start, the logo in the middle and
 * the view-mode switch at the end, over the tab bar. Its colours follow the
 * mode: purple with light content in the menu mode, the page colour with
 * purple content in the carousel mode.
 */
export function HomeHeader({
  mode,
  showControls,
  onLogoPress,
  onSearchPress,
  onSwitchLayout,
  bottom,
  topInset = 0,
}: HomeHeaderProps) {
  const isMenu = mode === ViewMode.menu;
  const background = isMenu ? AppTheme.mainPurpleColor.css : AppTheme.scaffoldBackgroundColor.css;
  const logoTint = isMenu ? AppTheme.scaffoldBackgroundColor.css : AppTheme.mainPurpleColor.css;
  return (
    <View style={{ backgroundColor: background, paddingTop: topInset }} testID="home.header">
      <View style={styles.bar}>
        <View style={styles.leading}>
          {showControls ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بحث"
              hitSlop={8}
              onPress={onSearchPress}
              style={styles.search}
              testID="home.search"
            >
              <SvgBuilder name={isMenu ? 'search_white.svg' : 'search.svg'} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.title}>
          <Pressable accessibilityRole="button" onPress={onLogoPress} testID="home.logo">
            <Image
              source={logo}
              accessibilityLabel="فيلتورا"
              resizeMode="contain"
              style={[styles.logo, { tintColor: logoTint }]}
            />
          </Pressable>
        </View>
        <View style={styles.action}>
          {showControls ? <ViewModeSwitch mode={mode} onSwitch={onSwitchLayout} /> : null}
        </View>
      </View>
      {bottom}
    </View>
  );
}

/**
 * The white pill that flips the view mode, on a tap or at the start of a
 * sideways drag. Its icon sits at the pill's left in the carousel mode and at
 * its right in the menu mode (physical sides, in every layout direction).
 */
function ViewModeSwitch({ mode, onSwitch }: { mode: ViewMode; onSwitch: () => void }) {
  const isMenu = mode === ViewMode.menu;
  const position = useLinearAnimation(isMenu ? 1 : 0, SWITCH_MS);
  // Where the touch began, and whether this gesture has already switched.
  const gesture = useRef({ x: 0, y: 0, switched: false });

  // One switch per gesture: a sideways drag switches as soon as it starts; a
  // touch that ends without such a drag is a tap.
  const onGrant = (event: GestureResponderEvent) => {
    gesture.current = {
      x: event.nativeEvent.pageX,
      y: event.nativeEvent.pageY,
      switched: false,
    };
  };
  const onMove = (event: GestureResponderEvent) => {
    const g = gesture.current;
    const dx = Math.abs(event.nativeEvent.pageX - g.x);
    const dy = Math.abs(event.nativeEvent.pageY - g.y);
    if (!g.switched && dx > DRAG_SLOP && dx >= dy) {
      g.switched = true;
      onSwitch();
    }
  };
  const onRelease = () => {
    if (!gesture.current.switched) onSwitch();
    gesture.current.switched = true;
  };

  const left = position.interpolate({
    inputRange: [0, 1],
    outputRange: [PILL_INSET, PILL_INSET + PILL_TRAVEL],
  });

  return (
    <View
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      accessible
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={onSwitch}
      accessibilityRole="switch"
      accessibilityState={{ checked: isMenu }}
      accessibilityLabel="تبديل طريقة العرض"
      style={styles.pill}
      testID="home.viewModeSwitch"
    >
      <Animated.View style={[styles.pillIcon, { left }]}>
        <SvgBuilder
          name={isMenu ? 'switch_menu.svg' : 'switch_slider.svg'}
          width={PILL_ICON}
          height={PILL_ICON}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: {
    width: LEADING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { padding: 8 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  // Laid out left to right: the switch keeps its place at the bar's left edge.
  action: {
    width: LEADING_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: '#FFFFFF',
    marginLeft: 35,
    justifyContent: 'center',
    // Visible on the white page of the carousel mode.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.12)',
  },
  pillIcon: {
    position: 'absolute',
    top: (PILL_HEIGHT - PILL_ICON) / 2,
  },
});
