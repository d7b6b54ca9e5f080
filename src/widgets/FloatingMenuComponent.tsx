/*
 * Draws a white pill whose buttons push or pop routes. Two flags choose the form, and the form
 * decides both the buttons and the width the pill animates to. The notification and close buttons
 * are built once, ahead of that choice, because more than one form uses them.
 */
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '../routes/AppNavigation';

import { SvgBuilder } from './SvgBuilder';
import { useLinearAnimation } from './useLinearAnimation';

export const FLOATING_MENU_WIDE = 140;
/**
 * Equal to the pill's height, so the close-only form is a circle.
 */
export const FLOATING_MENU_NARROW = 54;
const WIDTH_ANIMATION_MS = 350;

export interface FloatingMenuComponentProps {
  /** Only a close button (search and notifications screens). */
  isCloseOnly?: boolean;
  /** The side menu is open: notifications and a close button. */
  isMenuOpen?: boolean;
}

/**
 * The floating pill at the foot of a screen: notifications and the side menu,
 * or a close button, in three forms. Its width follows the form over 350 ms.
 */
export function FloatingMenuComponent({
  isCloseOnly = false,
  isMenuOpen = false,
}: FloatingMenuComponentProps) {
  const navigation = useAppNavigation();
  // Only the close-only flag changes the width; opening the side menu swaps buttons inside the
  // same 140.
  const target = isCloseOnly ? FLOATING_MENU_NARROW : FLOATING_MENU_WIDE;
  const width = useLinearAnimation(target, WIDTH_ANIMATION_MS);

  const notifications = (
    <Pressable
      testID="floatingMenu.notifications"
      accessibilityRole="button"
      accessibilityLabel="الإشعارات"
      onPress={() => navigation.push('/notifications')}
      style={styles.wideSpacing}
    >
      <SvgBuilder name="notification.svg" width={30} height={30} />
    </Pressable>
  );
  // Takes size and spacing because the forms differ: 40 with no padding when alone, 35 with 10
  // around it (55 in all) beside the notification button.
  const close = (size: number, spacing: object) => (
    <Pressable
      testID="floatingMenu.close"
      accessibilityRole="button"
      accessibilityLabel="إغلاق"
      onPress={() => navigation.pop()}
      style={spacing}
    >
      <SvgBuilder name="close.svg" width={size} height={size} />
    </Pressable>
  );

  // The close-only flag is tested first, so it wins when both flags are set.
  let content;
  if (isCloseOnly) {
    content = close(40, styles.noSpacing);
  } else if (isMenuOpen) {
    content = (
      <>
        {notifications}
        {close(35, styles.closeSpacing)}
      </>
    );
  } else {
    content = (
      <>
        {notifications}
        <Pressable
          testID="floatingMenu.menu"
          accessibilityRole="button"
          accessibilityLabel="القائمة"
          onPress={() => navigation.push('/menu')}
          style={styles.wideSpacing}
        >
          <SvgBuilder name="menu.svg" width={20} height={20} />
        </Pressable>
      </>
    );
  }

  return (
    <Animated.View testID="floatingMenu" style={[styles.pill, { width }]}>
      {content}
    </Animated.View>
  );
}

/**
 * The radius of 28 is more than half the height of 54, which makes the ends fully round. Hidden
 * overflow clips the buttons to the pill while its width changes.
 */
const styles = StyleSheet.create({
  pill: {
    height: 54,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 3px 10px 0.1px rgba(0, 0, 0, 0.12)',
  },
  wideSpacing: { padding: 15 },
  closeSpacing: { padding: 10 },
  noSpacing: { padding: 0 },
});
