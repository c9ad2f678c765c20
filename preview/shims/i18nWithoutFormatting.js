// i18n-js formats numbers, sizes and dates besides looking texts up; the module
// only looks texts up (its amounts and dates have formatters of their own in
// src/lib). The web build gives i18n-js's helper table these stand-ins for its
// formatting helpers (i18nTextsOnly.mjs), so neither they nor what they need
// (bignumber.js and a good part of lodash) load with every page. A formatting
// call through i18n-js fails loudly instead of quietly.
function leftOut(name) {
  return function formattingLeftOut() {
    throw new Error(`i18n-js ${name} is not part of this build: the module looks texts up only`);
  };
}

export const camelCaseKeys = leftOut('camelCaseKeys');
export const expandRoundMode = leftOut('expandRoundMode');
export const formatNumber = leftOut('formatNumber');
export const numberToDelimited = leftOut('numberToDelimited');
export const numberToHuman = leftOut('numberToHuman');
export const numberToHumanSize = leftOut('numberToHumanSize');
export const parseDate = leftOut('parseDate');
export const roundNumber = leftOut('roundNumber');
export const strftime = leftOut('strftime');
export const timeAgoInWords = leftOut('timeAgoInWords');
