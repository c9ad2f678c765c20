/*
 * Tests the timed lock on Jest's fake clock, so its expiry can be checked to the millisecond
 * without real waiting. Calls that change state go through act, which applies the render before
 * locked is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTapLock } from './useTapLock';

describe('useTapLock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([2000, 3000])('refuses a second tap within %i ms and accepts one after', ms => {
    const { result } = renderHook(() => useTapLock(ms));
    expect(result.current.locked).toBe(false);

    let first = false;
    act(() => {
      first = result.current.take();
    });
    expect(first).toBe(true);
    expect(result.current.locked).toBe(true);

    act(() => {
      // Stops one millisecond short of the end, at 1999 for a lock of 2000.
      jest.advanceTimersByTime(ms - 1);
    });
    // A refused take does not restart the timer, so the single millisecond below is enough to end
    // the lock.
    expect(result.current.take()).toBe(false);
    expect(result.current.locked).toBe(true);

    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.locked).toBe(false);
    let again = false;
    act(() => {
      again = result.current.take();
    });
    expect(again).toBe(true);
    expect(result.current.locked).toBe(true);
  });

  it('refuses a second tap that comes before the render of the first', () => {
    const { result } = renderHook(() => useTapLock(2000));
    const answers: boolean[] = [];
    act(() => {
      // Both calls use the take of one render, with no render in between, so the second answer
      // cannot come from locked.
      const { take } = result.current;
      answers.push(take(), take());
    });
    expect(answers).toEqual([true, false]);
  });

  it('keeps the same take function across renders', () => {
    const { result, rerender } = renderHook(() => useTapLock(2000));
    const before = result.current.take;
    act(() => {
      before();
    });
    rerender({});
    expect(result.current.take).toBe(before);
  });

  it('drops its timer on unmount, so nothing updates afterwards', () => {
    const { result, unmount } = renderHook(() => useTapLock(2000));
    act(() => {
      result.current.take();
    });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(result.current.locked).toBe(true);
  });
});
