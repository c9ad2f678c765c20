/*
 * Checks the deep comparison of reply data and the merge of a reloaded list with the list already
 * shown. The merge cases compare objects with toBe, because toEqual would also accept an equal
 * copy, and a view memoised on the object would then redraw.
 */
import { keepUnchanged, sameData } from './records';

describe('sameData', () => {
  it.each([
    [{ id: '1', wlst: 0 }, { wlst: 0, id: '1' }, true],
    [{ id: '1', wlst: 0 }, { id: '1', wlst: 1 }, false],
    [{ id: '1', wlst: 0 }, { id: '1', wlst: '0' }, false],
    [{ id: '1' }, { id: '1', extra: undefined }, false],
    [{ list: [1, { a: 'x' }] }, { list: [1, { a: 'x' }] }, true],
    [{ list: [1, 2] }, { list: [2, 1] }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
    ['5', 5, false],
  ])('%j and %j: %p', (a, b, expected) => {
    expect(sameData(a, b)).toBe(expected);
    // Both directions are checked because either side may hold the extra key: { id: '1' } has one
    // key, { id: '1', extra: undefined } has two.
    expect(sameData(b, a)).toBe(expected);
  });
});

describe('keepUnchanged', () => {
  const ids = (list: readonly { id: string }[]) => list.map(item => item.id);

  it('keeps the earlier object of every unchanged record and takes changed and new ones', () => {
    const previous = [
      { id: 'a', wlst: 0 },
      { id: 'b', wlst: 0 },
    ];
    const next = [
      { id: 'b', wlst: 1 },
      { id: 'a', wlst: 0 },
      { id: 'c', wlst: 0 },
    ];
    const result = keepUnchanged(previous, next, ids);
    expect(result).toEqual(next);
    expect(result[0]).toBe(next[0]);
    // The earlier object of 'a' comes back at the position `next` gives it, 1 instead of 0; 'b'
    // has changed and 'c' has no earlier record.
    expect(result[1]).toBe(previous[0]);
    expect(result[2]).toBe(next[2]);
  });

  it('takes the new record of a renewed item even when nothing changed', () => {
    const previous = [{ id: 'a', wlst: 0 }];
    const next = [{ id: 'a', wlst: 0 }];
    expect(keepUnchanged(previous, next, ids, item => item.id === 'a')[0]).toBe(next[0]);
    expect(keepUnchanged(previous, next, ids, item => item.id === 'b')[0]).toBe(previous[0]);
  });

  it('gives a renewed item a new object also when the new list holds the very object shown', () => {
    const shown = [{ id: 'a', wlst: 0 }];
    const [renewed] = keepUnchanged(shown, shown, ids, () => true);
    // Both lists hold one and the same object, so handing it back would look unchanged to a view
    // that compares by identity; a copy is needed.
    expect(renewed).not.toBe(shown[0]);
    expect(renewed).toEqual(shown[0]);
  });

  it('matches items by the keys the caller computes, so a repeated id keeps its own occurrence', () => {
    // Numbers repeated ids, giving a#0 and a#1. Under plain ids the second record would replace
    // the first in the lookup, and the item with n: 1 would be compared with n: 2.
    const occurrences = (list: readonly { id: string }[]) => {
      const seen = new Map<string, number>();
      return list.map(item => {
        const times = seen.get(item.id) ?? 0;
        seen.set(item.id, times + 1);
        return `${item.id}#${times}`;
      });
    };
    const previous = [
      { id: 'a', n: 1 },
      { id: 'a', n: 2 },
    ];
    const next = [
      { id: 'a', n: 1 },
      { id: 'a', n: 3 },
    ];
    const result = keepUnchanged(previous, next, occurrences);
    expect(result[0]).toBe(previous[0]);
    expect(result[1]).toBe(next[1]);
  });
});
