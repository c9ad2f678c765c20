import AsyncStorage from '@react-native-async-storage/async-storage';

/** What the reply cache asks of the preference store. */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The preference store that keeps the reply cache. */
export const preferenceStore: PreferenceStore = AsyncStorage;
