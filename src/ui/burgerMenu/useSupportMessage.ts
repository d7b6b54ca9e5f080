import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** How long after a support message no other one is sent. */
export const SUPPORT_COOLDOWN_MS = 60_000;

/**
 * `send`, at most once per cooldown: a call while the cooldown runs does
 * nothing. The cooldown ends with a log line, and is cancelled when the
 * screen closes, so the next screen may send at once.
 */
export function useSupportMessage(send: () => void): () => void {
  const cooldown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });

  useEffect(
    () => () => {
      if (cooldown.current !== undefined) clearTimeout(cooldown.current);
      cooldown.current = undefined;
    },
    [],
  );

  return useCallback(() => {
    if (cooldown.current !== undefined) return;
    latest.current();
    cooldown.current = setTimeout(() => {
      cooldown.current = undefined;
      console.log('Sending Device ID is allowed again!');
    }, SUPPORT_COOLDOWN_MS);
  }, []);
}

/** Longest time between the two taps of a double tap. */
export const DOUBLE_TAP_MS = 300;

/** A press handler that calls `onDoubleTap` on the second of two presses close together. */
export function useDoubleTap(onDoubleTap: () => void): () => void {
  const lastPress = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const now = Date.now();
    if (lastPress.current !== undefined && now - lastPress.current <= DOUBLE_TAP_MS) {
      // A third press starts a new pair.
      lastPress.current = undefined;
      onDoubleTap();
      return;
    }
    lastPress.current = now;
  }, [onDoubleTap]);
}
