import { preferenceStore } from './preferenceStore';

/**
 * One cached reply as it lies in the preference store (as JSON text): the
 * parsed reply and the moment it was stored, in whole milliseconds since the
 * epoch. An empty text under a key means there is no entry.
 */
export interface CacheEntry {
  data: unknown;
  time: number;
}

/** A cached reply answers for less than this many minutes after it was stored. */
export const CACHE_FRESH_MINUTES = 10;

const MS_PER_MINUTE = 60_000;

/**
 * Replies that carry nothing worth serving again: asking the network is
 * cheaper than showing a screen an empty shop.
 */
function isEmptyData(data: unknown): boolean {
  if (data === undefined || data === null || data === '') {
    return true;
  }
  if (Array.isArray(data)) {
    return data.length === 0;
  }
  if (typeof data === 'object') {
    return Object.keys(data).length === 0;
  }
  return false;
}

/**
 * The data of a stored entry when it is still fresh at `now`, otherwise
 * undefined. The store outlives the module and a write may be cut short, so
 * a text that is not an entry is a miss, never a failure.
 */
export function freshData(stored: string | null | undefined, now: number): unknown {
  if (stored === null || stored === undefined || stored === '') {
    return undefined;
  }
  let entry: unknown;
  try {
    entry = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null) {
    return undefined;
  }
  const { data, time } = entry as Partial<CacheEntry>;
  if (typeof time !== 'number' || !Number.isFinite(time)) {
    return undefined;
  }
  const ageMinutes = (now - time) / MS_PER_MINUTE;
  if (!(ageMinutes < CACHE_FRESH_MINUTES) || isEmptyData(data)) {
    return undefined;
  }
  return data;
}

/**
 * The fresh cached reply under `key`, or undefined on a miss. A store that
 * cannot be read is a miss too: the cache only ever saves a request.
 */
export async function readCache(key: string, now: number = Date.now()): Promise<unknown> {
  let stored: string | null;
  try {
    stored = await preferenceStore.getItem(key);
  } catch {
    return undefined;
  }
  return freshData(stored, now);
}

/** Stores a reply under `key`. Never fails: a reply that could not be kept is simply fetched again. */
export async function writeCache(
  key: string,
  data: unknown,
  now: number = Date.now(),
): Promise<void> {
  try {
    const entry: CacheEntry = { data, time: Math.trunc(now) };
    await preferenceStore.setItem(key, JSON.stringify(entry));
  } catch {
    // A full or broken store costs one more request next time, nothing else.
  }
}

/**
 * The entries that a reply under `key` makes stale: a wishlist change touches
 * the promotions, the wishlist and the cart; a cart change touches the cart.
 */
export function staleKeysAfter(key: string, scid: string): string[] {
  const listKey = (operation: string) => `${operation}&scid=${scid}{}`;
  if (key.includes('addAndDeleteWishlist')) {
    return [listKey('getPromotionProduct'), listKey('getWishlist'), listKey('getCartItems')];
  }
  if (
    ['addToCart', 'removeCartItem', 'UpdateCartProductQuantity'].some(name => key.includes(name))
  ) {
    return [listKey('getCartItems')];
  }
  return [];
}

/** Blanks the entries that the reply under `key` makes stale; a failed write is ignored. */
export async function invalidateAfter(key: string, scid: string): Promise<void> {
  const stale = staleKeysAfter(key, scid);
  await Promise.all(
    stale.map(async staleKey => {
      try {
        await preferenceStore.setItem(staleKey, '');
      } catch {
        // Nothing ever reads these keys back as data; losing the blanking is harmless.
      }
    }),
  );
}
