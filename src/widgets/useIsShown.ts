import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen: for work that goes on
 * after an await or a timer and must not touch a component that has gone.
 * The returned function keeps its identity for the component's life.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
