'use strict';

/**
 * Each shop's free-shipping offer: inside the window (from its first to its
 * last calendar day) an items total of at least `amount` ships free. Days
 * are relative to the day the shop is seeded, so the offer is always on in
 * the preview; the minimums are two or three products' worth.
 */
const SHIPPING = {
  IN: { amount: '1999', fromDays: -3, toDays: 27 },
  TW: { amount: '1500', fromDays: -3, toDays: 27 },
};

const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(ms) {
  return new Date(ms).toISOString().slice(0, 10);
}

/** { amount, sDate, eDate } of one market, dates as "YYYY-MM-DD". */
function buildShipping(marketCode, nowMs = Date.now()) {
  const offer = SHIPPING[marketCode];
  return {
    amount: offer.amount,
    sDate: dayText(nowMs + offer.fromDays * DAY_MS),
    eDate: dayText(nowMs + offer.toDays * DAY_MS),
  };
}

module.exports = { buildShipping };
