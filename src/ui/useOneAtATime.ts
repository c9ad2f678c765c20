import { useCallback, useRef } from 'react';

/**
 * Runs a screen's requests one at a time: a task started while another is
 * still waiting for its reply is not run at all, so a second tap on a
 * button sends nothing. Two taps can land before any render, so the guard
 * is a ref. Gives the task's result, or undefined for a task not run.
 */
export function useOneAtATime(): <T>(task: () => Promise<T>) => Promise<T | undefined> {
  const busy = useRef(false);
  return useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) {
      return undefined;
    }
    busy.current = true;
    try {
      return await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
