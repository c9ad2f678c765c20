/*
 * Checks the pure functions that turn server replies into cart lines and suggestions, and what a
 * row draws from them. Most cases build their lines through `readCartLine`, so a change to how it
 * reads a field can also fail the view and `withLine` cases. `emailPrefill` comes from another
 * module and shares no data with the rest.
 */
import {
  lineView,
  readCartLine,
  readCartLines,
  readSuggestions,
  stockWarning,
  withLine,
} from './cartLines';
import { emailPrefill } from './pointsAndShipping';

describe('readCartLines', () => {
  it('reads the lines in the server’s order, skipping lines without an id and repeats', () => {
    const lines = readCartLines({
      success: 'true',
      response: [
        { id: '2', selpr: '10', cqty: 1 },
        { title: 'no id' },
        'text',
        { id: 1, selpr: 5, cqty: '3' },
        { id: '2', selpr: '99', cqty: 9 },
      ],
    });
    // The first record of an id wins: the repeat of "2" priced 99 is dropped, not merged. The
    // numeric id 1 comes out as the text "1".
    expect(lines?.map(line => [line.id, line.selpr, line.cqty])).toEqual([
      ['2', 10, 1],
      ['1', 5, 3],
    ]);
  });

  // Null is kept for a reply that is no success; a success whose response is not a list still
  // reads as an empty cart.
  it.each([
    [{ success: 'false', response: [] }, null],
    [{ success: 'true', response: { lines: [] } }, []],
    ['not json', null],
  ])('reads %j as %j', (reply, expected) => {
    expect(readCartLines(reply)).toEqual(expected);
  });

  // 2.5 is readable as a number but is no whole unit, so `cqty` becomes null, while a stock of 0
  // stays 0 and is not taken for unknown.
  it.each([
    ['cqty', 2.5, 'cqty', null],
    ['cqty', '4', 'cqty', 4],
    ['pqty', '', 'pqty', null],
    ['pqty', 0, 'pqty', 0],
    ['selpr', ' 12.50 ', 'selpr', 12.5],
    ['selpr', '12,50', 'selpr', null],
    ['dis', undefined, 'dis', '0'],
    ['wlst', 1, 'wlst', '1'],
    ['wlst', null, 'wlst', '0'],
  ])('reads %s %j', (field, value, key, expected) => {
    const line = readCartLine({ id: '1', [field]: value });
    expect(line[key as keyof typeof line]).toEqual(expected);
  });
});

describe('lineView', () => {
  // In the first row 3 are asked and 2 are left, so the warning is 2, yet the amounts still use
  // the asked quantity: 3 × 100 = 300 and 3 × 120 = 360.
  it.each([
    [
      { cqty: 3, pqty: '2', selpr: '100', mrp: '120', dis: '17' },
      { warning: 2, sellAmount: 300, listAmount: 360, discounted: true },
    ],
    [{ cqty: 3, pqty: '1' }, { warning: null }],
    [{ cqty: 1, pqty: '0' }, { outOfStock: true }],
    [
      { cqty: null, selpr: '100' },
      { sellAmount: null, warning: null },
    ],
    [{ cqty: 2, selpr: 'free' }, { sellAmount: null }],
  ])('draws %j as %j', (fields, expected) => {
    // `fields` is spread last so a row can override the default `dis`; `toMatchObject` compares
    // just the keys a row names.
    expect(lineView(readCartLine({ id: '1', dis: '0', ...fields }), 2)).toMatchObject(expected);
  });

  it('warns only when more is asked than more than one unit left', () => {
    expect(stockWarning({ pqty: 2, cqty: 2 })).toBeNull();
    expect(stockWarning({ pqty: null, cqty: 9 })).toBeNull();
  });
});

describe('withLine', () => {
  it('replaces the one line and keeps the other records', () => {
    const lines = [readCartLine({ id: 'a' }), readCartLine({ id: 'b' })];
    const next = withLine(lines, 'b', { cqty: 4 });
    // `toBe` compares identity, so an equal copy of the untouched line would fail here.
    expect(next[0]).toBe(lines[0]);
    expect(next[1]).not.toBe(lines[1]);
    expect(next[1].cqty).toBe(4);
    expect(lines[1].cqty).toBeNull();
  });
});

describe('readSuggestions', () => {
  it('reads the strip’s products, or nothing from a refusal', () => {
    // `source` is left out of the expectation, and the missing `img` must read as empty text.
    expect(
      readSuggestions({
        success: 'true',
        response: [{ id: 7, selpr: '9.5', qty: '3', title: 'T' }],
      }),
    ).toEqual([
      expect.objectContaining({ id: '7', selpr: 9.5, qty: 3, title: 'T', dis: '0', img: '' }),
    ]);
    expect(readSuggestions({ success: 'false' })).toBeNull();
  });
});

describe('emailPrefill', () => {
  it.each([
    ['asha.rao@example.com', 'velunor.example', 'asha.rao@example.com'],
    ['u5001@Velunor.example', 'velunor.example', ''],
    [' a@b.co ', 'velunor.example', 'a@b.co'],
    [42, 'velunor.example', '42'],
    [undefined, 'velunor.example', ''],
    ['x@velunor.example', '', 'x@velunor.example'],
  ])('%j with the placeholder domain %j gives %j', (email, domain, expected) => {
    expect(emailPrefill(email, domain)).toBe(expected);
  });
});
