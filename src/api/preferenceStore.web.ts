import type { PreferenceStore } from './preferenceStore';

export type { PreferenceStore } from './preferenceStore';

/**
 * A store whose code arrives with its first use: the first screen reads no
 * reply from the cache and keeps none, so the library need not load with it.
 * A fetch that failed (no network) is tried again at the next use.
 */
export function storeOnFirstUse(fetchStore: () => Promise<PreferenceStore>): PreferenceStore {
  let loading: Promise<PreferenceStore> | null = null;
  const store = () => {
    loading ??= fetchStore().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    async getItem(key) {
      return (await store()).getItem(key);
    },
    async setItem(key, value) {
      return (await store()).setItem(key, value);
    },
  };
}

/** The preference store that keeps the reply cache (the browser's, as the library keeps it). */
export const preferenceStore: PreferenceStore = storeOnFirstUse(async () => {
  const library = await import('@react-native-async-storage/async-storage');
  return library.default;
});
