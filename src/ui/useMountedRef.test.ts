/*
 * Checks that the hook gives the same ref on a later render, and that unmounting turns it false
 * for code still holding it.
 */
import { renderHook } from '@testing-library/react-native';
import { useMountedRef } from './useMountedRef';

describe('useMountedRef', () => {
  it('holds true while the component is on screen and false once it has gone', () => {
    const { result, rerender, unmount } = renderHook(() => useMountedRef());
    const first = result.current;
    expect(first.current).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first.current).toBe(false);
  });
});
