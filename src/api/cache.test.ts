/*
 * Checks the reply cache: which stored texts count as fresh, what is written, and which entries a
 * change makes stale. The moment is passed in as NOW, so the age limits are tested without
 * touching the clock. Store failures are simulated by making AsyncStorage reject; in those cases
 * the functions must still resolve, as a miss or without effect. Both the store and the spies are
 * reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CacheEntry,
  freshData,
  invalidateAfter,
  readCache,
  staleKeysAfter,
  writeCache,
} from './cache';

const NOW = 1_700_000_000_000;
const reply = { success: 'true', responseCode: '1', response: { list: ['a'] } };

/**
 * Both parameters are unknown so that tests can build entries the CacheEntry type would forbid,
 * such as a time given as text.
 */
function entryText(data: unknown, time: unknown): string {
  return JSON.stringify({ data, time });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('freshData', () => {
  // The limit is exclusive: 599,999 ms is just under 10 minutes and is served, 600,000 ms gives
  // exactly 10 and is a miss.
  it.each([
    ['just stored', 0, true],
    ['9 min 59 s old', 9 * 60_000 + 59_000, true],
    ['9 min 59.999 s old', 10 * 60_000 - 1, true],
    ['exactly 10 min old', 10 * 60_000, false],
    ['an hour old', 60 * 60_000, false],
  ])('an entry %s is fresh: %p', (_what, age, fresh) => {
    expect(freshData(entryText(reply, NOW - age), NOW)).toEqual(fresh ? reply : undefined);
  });

  it.each([
    ['no entry', null],
    ['an empty text (a blanked entry)', ''],
    ['a text that is not JSON', '{"data":'],
    ['JSON that is not a record', '"hello"'],
    ['an entry without a time', JSON.stringify({ data: reply })],
    ['an entry with a time as text', entryText(reply, String(NOW))],
    ['data null', entryText(null, NOW)],
    ['data an empty record', entryText({}, NOW)],
    ['data an empty list', entryText([], NOW)],
    ['data an empty text', entryText('', NOW)],
  ])('%s is a miss', (_what, stored) => {
    expect(freshData(stored, NOW)).toBeUndefined();
  });

  // Zero is falsy yet counts as data, so the emptiness test must not be a plain truthiness check;
  // a failure envelope is served as well, as it has fields.
  it.each([
    ['a failure envelope', { success: 'false', responseCode: '160025', response: {} }],
    ['a non-empty list', [{ id: '1' }]],
    ['zero', 0],
  ])('%s is served like any reply', (_what, data) => {
    expect(freshData(entryText(data, NOW - 1000), NOW)).toEqual(data);
  });
});

describe('readCache and writeCache', () => {
  it('stores the reply with the whole-millisecond time and reads it back', async () => {
    // The fraction is cut off, so the entry holds NOW and its age is counted from there: 599 s
    // later it is served, 600 s later not.
    await writeCache('https://x.example/list', reply, NOW + 0.7);
    const stored = JSON.parse((await AsyncStorage.getItem('https://x.example/list')) as string);
    expect(stored).toEqual<CacheEntry>({ data: reply, time: NOW });
    await expect(readCache('https://x.example/list', NOW + 599_000)).resolves.toEqual(reply);
    await expect(readCache('https://x.example/list', NOW + 600_000)).resolves.toBeUndefined();
  });

  it('a store that cannot be read is a miss', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    await expect(readCache('k', NOW)).resolves.toBeUndefined();
  });

  it('a store that cannot be written is ignored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(writeCache('k', reply, NOW)).resolves.toBeUndefined();
  });

  it('a reply that JSON cannot write is not stored and does not fail', async () => {
    // JSON.stringify throws on a cycle, before setItem is reached, so the key stays unset.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(writeCache('k', cyclic, NOW)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });
});

describe('invalidation', () => {
  const promotions = 'getPromotionProduct&scid=7{}';
  const wishlist = 'getWishlist&scid=7{}';
  const cart = 'getCartItems&scid=7{}';

  // Operation names are searched for anywhere in the key, which is why a whole address matches
  // too. addMultiProductsToCart does not contain addToCart, so it makes nothing stale.
  it.each([
    ['addAndDeleteWishlist&scid=7{"id":"1"}', [promotions, wishlist, cart]],
    ['addToCart&scid=7{"id":"1","qty":"1"}', [cart]],
    ['removeCartItem&scid=7{"id":"1"}', [cart]],
    ['UpdateCartProductQuantity&scid=7{"qty":"2"}', [cart]],
    ['https://pay.example/addToCart&scid=7{}', [cart]],
    ['addMultiProductsToCart&scid=7{"ids":["1"]}', []],
    ['getCartItems&scid=7{}', []],
  ])('after %s the stale keys are %p', (key, expected) => {
    expect(staleKeysAfter(key, '7')).toEqual(expected);
  });

  it('blanks the stale entries and leaves the others', async () => {
    const kept = entryText(reply, NOW);
    for (const key of [promotions, wishlist, cart, 'getHotProducts&scid=7{}']) {
      await AsyncStorage.setItem(key, kept);
    }
    await invalidateAfter('addAndDeleteWishlist&scid=7{"id":"1"}', '7');
    // Blanked means an empty text, not a removed key; freshData treats that as a miss.
    expect(await AsyncStorage.getItem(promotions)).toBe('');
    expect(await AsyncStorage.getItem(wishlist)).toBe('');
    expect(await AsyncStorage.getItem(cart)).toBe('');
    expect(await AsyncStorage.getItem('getHotProducts&scid=7{}')).toBe(kept);
  });

  it('a store that refuses the blanking does not fail', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await expect(invalidateAfter('addToCart&scid=7{}', '7')).resolves.toBeUndefined();
  });
});
