/*
 * Checks that Capitalize changes the first character alone, while formatWord also lowers the other
 * letters, splits at underscores, hyphens and blanks, and drops empty pieces.
 */
import { Capitalize, formatWord } from './words';

describe('Capitalize', () => {
  it.each([
    ['pending', 'Pending'],
    ['pending order', 'Pending order'],
    ['Pending', 'Pending'],
    ['', ''],
    ['7-11', '7-11'],
  ])('%j gives %j', (text, expected) => {
    expect(Capitalize(text)).toBe(expected);
  });
});

describe('formatWord', () => {
  it.each([
    ['order_placed', 'Order Placed'],
    ['OUT_FOR_DELIVERY', 'Out For Delivery'],
    ['return-requested', 'Return Requested'],
    ['  two  words ', 'Two Words'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(formatWord(text)).toBe(expected);
  });
});
