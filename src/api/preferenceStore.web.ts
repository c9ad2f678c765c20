import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type { PreferenceStore } from './preferenceStore';

export type { PreferenceStore } from './preferenceStore';

type Store = typeof AsyncStorageModule;

let loading: Promise<Store> | null = null;

/**
 * The store's code arrives with the first reply that is read from the cache
 * or kept in it: the first screen asks for no such reply. A fetch that failed
 * (no network) is tried again at the next use.
 */
function store(): Promise<Store> {
  loading ??= import('@react-native-async-storage/async-storage').then(
    library => library.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The preference store that keeps the reply cache (the browser's, as the library keeps it). */
export const preferenceStore: PreferenceStore = {
  async getItem(key) {
    return (await store()).getItem(key);
  },
  async setItem(key, value) {
    return (await store()).setItem(key, value);
  },
};
