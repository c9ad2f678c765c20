import AsyncStorage from '@react-native-async-storage/async-storage';
import { logE } from '#/lib/log';

/**
 * The two checkout entries of the preference store, shared by both markets:
 * the code of the last granted coupon and the state of the cart's points box.
 * The carts write and read them; order placement clears them once the order
 * exists. The store may fail or hold anything: a failed read counts as no
 * entry, a failed write is logged and the screen goes on.
 */
export const COUPON_CODE_KEY = 'couponCode';
export const CHECKBOX_KEY = 'checkbox';

export type CheckboxEntry = 'checked' | 'unchecked';

async function readEntry(key: string): Promise<string | null> {
  try {
    const value: unknown = await AsyncStorage.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch (error) {
    logE(`read ${key}`, error);
    return null;
  }
}

async function writeEntry(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    logE(`write ${key}`, error);
  }
}

async function clearEntry(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logE(`clear ${key}`, error);
  }
}

export function readCouponCode(): Promise<string | null> {
  return readEntry(COUPON_CODE_KEY);
}

export function saveCouponCode(code: string): Promise<void> {
  return writeEntry(COUPON_CODE_KEY, code);
}

export function clearCouponCode(): Promise<void> {
  return clearEntry(COUPON_CODE_KEY);
}

/** The stored points box: "checked", "unchecked", another text, or null for no entry. */
export function readCheckbox(): Promise<string | null> {
  return readEntry(CHECKBOX_KEY);
}

export function writeCheckbox(value: CheckboxEntry): Promise<void> {
  return writeEntry(CHECKBOX_KEY, value);
}

/** Forgets both entries: an empty or unreadable cart, a placed order. */
export async function clearCheckoutPrefs(): Promise<void> {
  await Promise.all([clearEntry(COUPON_CODE_KEY), clearEntry(CHECKBOX_KEY)]);
}
