/*
 * Checks that mode codes match exactly as text, with 'NA' for everything else.
 */
import { getPMode } from './labels';

describe('getPMode', () => {
  // The number 4 finds its label because it becomes the text "4"; "04", " 4" and "4.0" stay
  // different texts and find none.
  it.each<[unknown, string]>([
    ['1', '全家取貨付款'],
    ['2', '全家取貨（已付款）'],
    ['3', '7-11取貨付款'],
    ['4', '7-11取貨（已付款） '],
    ['5', '宅配（已付款）'],
    [4, '7-11取貨（已付款） '],
    ['04', 'NA'],
    [' 4', 'NA'],
    ['4.0', 'NA'],
    ['0', 'NA'],
    ['6', 'NA'],
    ['', 'NA'],
    [undefined, 'NA'],
    [null, 'NA'],
    [{}, 'NA'],
  ])('the code %p gives %j', (code, label) => {
    expect(getPMode(code)).toBe(label);
  });

  it('ends the "4" label with a blank', () => {
    expect(getPMode('4').endsWith(' ')).toBe(true);
    expect(getPMode('2').endsWith(' ')).toBe(false);
  });
});
