/**
 * Lists that a screen loads again keep the records that did not change, so
 * a memoised view of such a record skips its redraw.
 */

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Equal content of two reply values (records, lists, texts, numbers, flags); key order does not count. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameData(item, b[index]))
    );
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => Object.prototype.hasOwnProperty.call(b, key) && sameData(a[key], b[key]))
  );
}

const renewNone = () => false;

/**
 * `next` with each item replaced by the item of `previous` under the same
 * key when the two have equal content. Items that `renew` picks stay as
 * `next` has them (a view that shows something of its own since the last
 * load must take the new record). Keys are computed per list, in order.
 */
export function keepUnchanged<T extends object>(
  previous: readonly T[],
  next: readonly T[],
  keysOf: (list: readonly T[]) => readonly string[],
  renew: (item: T) => boolean = renewNone,
): T[] {
  if (previous.length === 0) {
    return [...next];
  }
  const previousKeys = keysOf(previous);
  const byKey = new Map<string, T>();
  previous.forEach((item, index) => byKey.set(previousKeys[index], item));
  const nextKeys = keysOf(next);
  return next.map((item, index) => {
    const old = byKey.get(nextKeys[index]);
    if (old === undefined) {
      return item;
    }
    if (renew(item)) {
      // A reply may hand back the very object shown (a cached reply): a copy is new all the same.
      return item === old ? { ...item } : item;
    }
    return sameData(old, item) ? old : item;
  });
}
