import { useCallback, useEffect, useRef, useState } from 'react';

export interface TapLock {
  /** True while the lock holds; drives the control's disabled look. */
  locked: boolean;
  /**
   * Takes the lock for `ms` and gives true, or gives false while it is still
   * held. Two taps can land before the render that disables the control, so
   * the answer comes from a ref, not from `locked`.
   */
  take: () => boolean;
}

/** A lock that keeps a quick second tap from running an action twice. */
export function useTapLock(ms: number): TapLock {
  const [locked, setLocked] = useState(false);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // No state update once the screen is gone.
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );

  const take = useCallback(() => {
    if (held.current) {
      return false;
    }
    held.current = true;
    setLocked(true);
    timer.current = setTimeout(() => {
      held.current = false;
      timer.current = null;
      setLocked(false);
    }, ms);
    return true;
  }, [ms]);

  return { locked, take };
}
