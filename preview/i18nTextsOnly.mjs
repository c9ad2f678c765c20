// Web build only: i18n-js as the module uses it, a text lookup, without its
// formatting helpers (shims/i18nWithoutFormatting.js).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The stand-ins of the formatting helpers. */
export const FORMATTING_STAND_INS = path.join(here, 'shims/i18nWithoutFormatting.js');

/** The helpers that only i18n-js's formatting methods call, by their module in the helper table. */
export const FORMATTING_HELPERS = [
  'camelCaseKeys',
  'expandRoundMode',
  'formatNumber',
  'numberToDelimited',
  'numberToHuman',
  'numberToHumanSize',
  'parseDate',
  'roundNumber',
  'strftime',
  'timeAgoInWords',
];

const HELPER_TABLE = /[\\/]i18n-js[\\/]dist[\\/]import[\\/]helpers[\\/]index\.js$/;
const LEFT_OUT = new Set(FORMATTING_HELPERS.map(name => `./${name}`));

/** The Vite plugin: the helper table's formatting entries come from the stand-ins. */
export function i18nTextsOnly() {
  return {
    name: 'i18n-texts-only',
    enforce: 'pre',
    resolveId(source, importer) {
      return importer && HELPER_TABLE.test(importer) && LEFT_OUT.has(source)
        ? FORMATTING_STAND_INS
        : null;
    },
  };
}
