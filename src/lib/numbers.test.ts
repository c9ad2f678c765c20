/*
 * Checks that sizes are cut towards zero, so -3.7 gives -3, and that unreadable or infinite ones
 * give 0.
 */
import { convertpttopx } from './numbers';

describe('convertpttopx', () => {
  it.each<[number | string, number]>([
    [20, 20],
    [12.5, 12],
    [12.99, 12],
    [0, 0],
    [-3.7, -3],
    ['14', 14],
    ['12.5', 12],
    ['16pt', 16],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p gives %p', (size, whole) => {
    expect(convertpttopx(size)).toBe(whole);
  });
});
