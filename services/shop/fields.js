'use strict';

/**
 * Readers of request bodies and helpers that every area of the stand-in shop
 * shares. A body is outside input: any field may be missing or of any type.
 */

function bodyOf(ctx) {
  const body = ctx.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** A text or finite number as trimmed text; anything else as the empty text. */
function textField(body, name) {
  const value = body[name];
  if (typeof value === 'string') {
    return value.trim();
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/**
 * A whole number field sent as a number or as decimal text. Absent gives the
 * fallback; present but not a whole non-negative number gives null.
 */
function countField(body, name, fallback) {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    return fallback;
  }
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) {
    return Number(value);
  }
  return null;
}

/** A message in the asking market's language: `entry` is { en(arg), zh(arg) }. */
function sayIn(ctx, entry, arg) {
  return ctx.market.isIndian === 'true' ? entry.en(arg) : entry.zh(arg);
}

/** A product of the market's shop by id, or null. */
function productById(shop, id) {
  return id ? shop.products.find(product => product.id === id) || null : null;
}

module.exports = { bodyOf, textField, countField, sayIn, productById };
