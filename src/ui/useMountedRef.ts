import { useEffect, useRef } from 'react';

/**
 * True while the component is on screen. A reply that comes back after the
 * screen has gone checks it and changes nothing.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount: a development remount runs the cleanup first.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
