import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { AppFonts, AppTheme } from '../theme/AppTheme';
import { AppText } from '../widgets/AppText';

import { Emitter } from './Emitter';

/** How long a snackbar stays when nobody closes it. */
export const SNACKBAR_DURATION_MS = 4000;

const BAR_PADDING = 14;

const closeIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">' +
  '<path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/></svg>';

/** A shown (or waiting) snackbar. */
export interface SnackBarHandle {
  readonly message: string;
  /** Takes the snackbar away (or out of the queue); the next one, if any, shows. */
  close(): void;
}

/**
 * The snackbars of the app: one shows at a time, at the bottom of the
 * screen; later ones wait in order until the shown one is closed or its
 * time is up.
 */
class SnackBarQueue {
  private queue: SnackBarHandle[] = [];
  private readonly changes = new Emitter();

  get current(): SnackBarHandle | undefined {
    return this.queue[0];
  }

  readonly subscribe = this.changes.subscribe;

  readonly snapshot = (): SnackBarHandle | undefined => this.current;

  add(message: string): SnackBarHandle {
    const handle: SnackBarHandle = { message, close: () => this.remove(handle) };
    this.queue = [...this.queue, handle];
    this.changed();
    return handle;
  }

  private remove(handle: SnackBarHandle): void {
    if (!this.queue.includes(handle)) return;
    this.queue = this.queue.filter((h) => h !== handle);
    this.changed();
  }

  /** Drops every snackbar (tests). */
  clear(): void {
    this.queue = [];
    this.changed();
  }

  private changed(): void {
    this.changes.emit();
  }
}

const snackBars = new SnackBarQueue();

/** The app's messages to the reader. */
export const AppSignal = {
  /**
   * Shows `message` in a snackbar: "RubikBold" 14 white, at the start of the
   * line, on the brand purple, with a white close button.
   */
  showCustomSnackBar(message: string): SnackBarHandle {
    return snackBars.add(message);
  },
  /** Drops every snackbar (tests). */
  clearSnackBars(): void {
    snackBars.clear();
  },
} as const;

/** Draws the current snackbar; mounted once, at the root, above every screen. */
export function SnackBarHost() {
  const current = useSyncExternalStore(snackBars.subscribe, snackBars.snapshot, snackBars.snapshot);
  // The bar's colour reaches under the navigation bar; its content stays above it.
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => current.close(), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (current === undefined) return null;
  return (
    <View
      style={[styles.bar, { paddingBottom: BAR_PADDING + bottom }]}
      testID="snackbar"
      accessibilityLiveRegion="polite"
    >
      <AppText
        font={AppFonts.bold}
        size={14}
        color="#FFFFFF"
        style={styles.message}
        testID="snackbar.message"
      >
        {current.message}
      </AppText>
      <Pressable
        onPress={() => current.close()}
        hitSlop={8}
        accessibilityRole="button"
        testID="snackbar.close"
      >
        <SvgXml xml={closeIcon} width={20} height={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: BAR_PADDING,
    backgroundColor: AppTheme.mainPurpleColor.css,
  },
  // No textAlign: the natural alignment is the start of the line in either direction.
  message: { flex: 1, marginEnd: 12 },
});
