/*
 * Takes the hook through a refused, a successful and a failed task, using promises settled by hand
 * to hold a task in flight while another is offered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useOneAtATime } from './useOneAtATime';

/**
 * The Promise constructor runs its callback at once, so both placeholders are already replaced
 * when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('useOneAtATime', () => {
  it('runs nothing while a task waits, and the next task once it has ended either way', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    let outcome: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      outcome = result.current(task);
    });
    const second = jest.fn(() => Promise.resolve('second'));
    await expect(result.current(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    first.resolve('first');
    await expect(outcome).resolves.toBe('first');

    // A rejection must free the guard as well: the task refused earlier now runs and gives its
    // value.
    const failing = deferred<string>();
    const attempt = result.current(() => failing.promise);
    failing.reject(new Error('offline'));
    await expect(attempt).rejects.toThrow('offline');
    await expect(result.current(second)).resolves.toBe('second');
    expect(task).toHaveBeenCalledTimes(1);
  });
});
