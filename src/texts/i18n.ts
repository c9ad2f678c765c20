import { I18n } from 'i18n-js';
import type { Scope } from 'i18n-js';

import { EnglishTexts } from './en';
import { ChineseTexts } from './zh';

export type TextLocale = 'en' | 'zh';

/** Every key that at least one of the two tables holds. */
export type TextKey = keyof typeof EnglishTexts | keyof typeof ChineseTexts;

type TextTable = Readonly<Record<string, string>>;

const TABLES: Readonly<Record<TextLocale, TextTable>> = {
  en: EnglishTexts,
  zh: ChineseTexts,
};

// i18n-js reads its separator as nesting ("a.b" would mean table a, key b). Keys are plain
// identifiers, so a NUL character can never occur in one and every key is looked up whole.
const KEY_SEPARATOR = '\u0000';

// A key missing from both tables comes back as the key itself, so a gap shows up on screen
// as its name instead of i18n-js's "[missing ... translation]" message.
const MISSING_AS_KEY = 'key';

/** The configured lookup over both tables: the current table first, then English. */
export const TextLookup = new I18n(
  { en: EnglishTexts, zh: ChineseTexts },
  {
    defaultLocale: 'en',
    locale: 'en',
    enableFallback: true,
    defaultSeparator: KEY_SEPARATOR,
  },
);

TextLookup.missingTranslation.register(MISSING_AS_KEY, (_lookup, scope: Scope) =>
  Array.isArray(scope) ? scope.join(KEY_SEPARATOR) : String(scope),
);
TextLookup.missingBehavior = MISSING_AS_KEY;

// Texts are shown exactly as written: screens join values themselves, so "%{...}" or "{{...}}"
// in a text is never a placeholder to fill in.
TextLookup.interpolate = (_lookup, message) => message;

function hasText(table: TextTable, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key) && typeof table[key] === 'string';
}

/** The current text language; "en" until the App root sets the market's language. */
export function getLocale(): TextLocale {
  return TextLookup.locale === 'zh' ? 'zh' : 'en';
}

/** Switches the text language; any other value than "en" or "zh" leaves it as it is. */
export function setLocale(locale: TextLocale): void {
  if (locale === 'en' || locale === 'zh') {
    TextLookup.locale = locale;
  }
}

/**
 * The text of `key` in the current language, else the English text, else the key itself.
 * A key present with an empty text gives the empty text (i18n-js only falls back on a missing
 * entry, not on ""). Only keys the tables really hold reach i18n-js, so names such as
 * "toString" or "constructor" never resolve to something inherited from Object.
 */
export function getString(key: string): string {
  if (!hasText(TABLES[getLocale()], key) && !hasText(EnglishTexts, key)) {
    return key;
  }
  const text: unknown = TextLookup.t(key);
  return typeof text === 'string' ? text : key;
}
