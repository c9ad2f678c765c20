/*
 * Checks that storeOnFirstUse puts off fetching its store until a call needs it, shares one fetch
 * among calls and recovers from a failed one. Each test counts the calls of a mocked fetch that
 * yields an in-memory store.
 */
import { storeOnFirstUse } from './preferenceStore.web';
import type { PreferenceStore } from './preferenceStore';

function memoryStore(): PreferenceStore {
  const entries = new Map<string, string>();
  return {
    getItem: async key => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
  };
}

describe('storeOnFirstUse', () => {
  it('fetches the store at its first use only, then serves every call from it', async () => {
    const fetchStore = jest.fn(async () => memoryStore());
    const store = storeOnFirstUse(fetchStore);
    expect(fetchStore).not.toHaveBeenCalled();
    // Both calls start before the fetch has settled, so a wrapper that began one fetch per call
    // would be caught here.
    await Promise.all([store.setItem('a', '1'), store.getItem('b')]);
    expect(await store.getItem('a')).toBe('1');
    expect(fetchStore).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch failed, and fetches again at the next use', async () => {
    const fetchStore = jest
      .fn<Promise<PreferenceStore>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(memoryStore());
    const store = storeOnFirstUse(fetchStore);
    await expect(store.getItem('a')).rejects.toThrow('Failed to fetch');
    await store.setItem('a', '1');
    expect(await store.getItem('a')).toBe('1');
    // One fetch failed for getItem, one succeeded for setItem; the last read reuses the second.
    expect(fetchStore).toHaveBeenCalledTimes(2);
  });
});
