import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState } from 'react';

/**
 * True once the calling screen's route has been the focused one, and from
 * then on. A screen drawn under another route (the home screen under the
 * splash) renders at once but starts its work only when it is first
 * uncovered; a screen opened on top is focused from its first render.
 * Outside a navigator (a screen rendered on its own) it is true at once.
 */
export function useFirstFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (focused || navigation === undefined) return;
    return navigation.addListener('focus', () => setFocused(true));
  }, [focused, navigation]);
  return focused;
}

/**
 * Runs `effect` once, when the calling screen's route is first focused (at
 * once if it is focused already), and its cleanup when the caller goes
 * away. Unlike `useFirstFocus` it renders nothing again, so a large screen
 * drawn under another starts without being drawn a second time.
 */
export function useFirstFocusEffect(effect: () => void | (() => void)): void {
  const navigation = useContext(NavigationContext);
  const run = useEffectEvent(effect);
  useEffect(() => {
    let cleanup: void | (() => void);
    const start = () => {
      cleanup = run();
    };
    if (navigation === undefined || navigation.isFocused()) {
      start();
      return () => cleanup?.();
    }
    const stopListening = navigation.addListener('focus', () => {
      stopListening();
      start();
    });
    return () => {
      stopListening();
      cleanup?.();
    };
  }, [navigation]);
}
