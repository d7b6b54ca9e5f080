import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { AppTheme } from '../theme/AppTheme';

/** Length of the slide-up transition, in and out. */
export const SLIDE_UP_DURATION_MS = 300;

/**
 * Actions that close the route by going back: the route slides down first.
 * A route replaced by another, or reset away, goes at once, as the screen
 * that takes its place is already on its way in.
 */
const CLOSING_ACTIONS: ReadonlySet<string> = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

function slide(offset: Animated.Value, toValue: number): Animated.CompositeAnimation {
  return Animated.timing(offset, {
    toValue,
    duration: SLIDE_UP_DURATION_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  });
}

/**
 * The slide-up transition where the native stack draws none (the web): the
 * route's content slides in from one screen height below, linearly, and
 * when the route is closed by going back it slides down the same way before
 * the navigator removes it.
 *
 * The close is held back with the navigator's `beforeRemove` event and the
 * same action is dispatched again once the slide has ended, aimed at this
 * route, so it closes this route even if another one was pushed above it
 * meanwhile. A second close asked for while the slide runs is the same close
 * and is dropped; a route already removed (reset away meanwhile) is left
 * alone. Taps are ignored while the route slides down.
 */
export function SlideUpOnWeb({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  const [closing, setClosing] = useState(false);
  const closingNow = useRef(false);
  const released = useRef(false);

  useEffect(() => {
    const entering = slide(offset, 0);
    entering.start();
    return () => entering.stop();
  }, [offset]);

  useEffect(() => {
    let leaving: Animated.CompositeAnimation | undefined;
    const unsubscribe = navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      const action = event.data.action;
      if (released.current || !CLOSING_ACTIONS.has(action.type)) return;
      if (closingNow.current) {
        event.preventDefault();
        return;
      }
      // A route under another one is not on screen: nothing to watch slide.
      if (!navigation.isFocused()) return;
      event.preventDefault();
      closingNow.current = true;
      setClosing(true);
      leaving = slide(offset, Dimensions.get('window').height);
      leaving.start(() => {
        const state = navigation.getState();
        if (state === undefined || !state.routes.some((r) => r.key === route.key)) return;
        released.current = true;
        navigation.dispatch({ ...action, source: route.key, target: state.key });
      });
    });
    return () => {
      unsubscribe();
      leaving?.stop();
    };
  }, [navigation, offset, route.key]);

  return (
    <Animated.View
      style={[
        styles.fill,
        { pointerEvents: closing ? 'none' : 'auto', transform: [{ translateY: offset }] },
      ]}
      testID="route.slideUp"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Opaque: the route below stays drawn underneath.
  fill: { flex: 1, backgroundColor: AppTheme.scaffoldBackgroundColor.css },
});
