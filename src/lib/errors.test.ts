/*
 * Checks which failures yield a text and which fall back to the empty one.
 */
import { getErrorMessage } from './errors';

describe('getErrorMessage', () => {
  // A value of the wrong type is not converted: the number 500 and a list as description both give
  // the empty text, not "500" or "a,b".
  it.each<[string, unknown, string]>([
    ['a caught failure', new TypeError('Network request failed'), 'Network request failed'],
    ['a text', 'Coupon expired', 'Coupon expired'],
    ['a record with a message', { message: 'Aborted' }, 'Aborted'],
    ['a record with a description', { description: 'Out of stock' }, 'Out of stock'],
    ['a record whose description is not text', { description: ['a', 'b'] }, ''],
    ['a list', ['Out of stock'], ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 500, ''],
  ])('reads %s', (_label, failure, message) => {
    expect(getErrorMessage(failure)).toBe(message);
  });
});
