import { isIndia } from '#/core/config';
import { hostBridge } from '#/core/bridge';
import { asRecord } from '#/api/reply';
import { lineAmount } from '#/lib/money';
import type {
  AnalyticsCurrency,
  AnalyticsItem,
  FlatPayload,
  ItemsPayload,
  ProductEventName,
  ReceivedValue,
} from './types';

/**
 * Product events for the host's analytics. Prices and discounts go out as
 * the server sent them (text or number); anything else in their place, such
 * as a missing field, goes out as the empty text so the payload keeps all its
 * keys and always serialises.
 */

function received(value: unknown): ReceivedValue {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

export function analyticsCurrency(): AnalyticsCurrency {
  return isIndia() ? 'INR' : 'TWD';
}

/** One product of a payload, from a product record (`id`, `title`, `selpr`, `dis`). */
export function analyticsItem(product: unknown, quantity = 1): AnalyticsItem {
  const record = asRecord(product);
  return {
    item_id: received(record.id),
    item_name: received(record.title),
    price: received(record.selpr),
    discount: received(record.dis),
    quantity,
  };
}

/** The catalogue's items form: one unit, valued at the price exactly as received. */
export function itemsPayload(product: unknown): ItemsPayload {
  const item = analyticsItem(product, 1);
  return { value: item.price, currency: analyticsCurrency(), items: [item] };
}

/**
 * The carts' items form: `quantity` units, valued at price times quantity as
 * a number, in the money arithmetic (19.99 x 3 is 59.97); an unreadable
 * price values the line at 0.
 */
export function cartItemsPayload(product: unknown, quantity = 1): ItemsPayload {
  const item = analyticsItem(product, quantity);
  return {
    value: lineAmount(item.price, quantity) ?? 0,
    currency: analyticsCurrency(),
    items: [item],
  };
}

/** The flat form of "remove_from_wishlist": the item's keys, then value and currency. */
export function flatPayload(product: unknown): FlatPayload {
  const item = analyticsItem(product, 1);
  return { ...item, value: item.price, currency: analyticsCurrency() };
}

/** The catalogue's payload for an event: flat for "remove_from_wishlist", items for the rest. */
export function productEventPayload(
  name: ProductEventName,
  product: unknown,
): ItemsPayload | FlatPayload {
  return name === 'remove_from_wishlist' ? flatPayload(product) : itemsPayload(product);
}

/** Sends a product event to the host, as the card, the product page and the wishlist do. */
export function logProductEvent(name: ProductEventName, product: unknown): void {
  hostBridge.logFirebaseEvent(name, JSON.stringify(productEventPayload(name, product)));
}
