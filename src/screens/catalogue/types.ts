/**
 * Records of the catalogue that several screens share. Values are the
 * server's, passed on unchanged: flags and counts usually arrive as texts but
 * may arrive as numbers, so readers go through ./productFlags and ./price
 * rather than comparing fields directly.
 */

/** One product as the product lists, strips and cards know it. */
export interface ProductSummary {
  /** Product id: the `id` of route "Detail", `pId` of requests, `item_id` of analytics. */
  id: string;
  title: string;
  /** Picture address. */
  img: string;
  /** Selling price. */
  selpr: string;
  /** List price. */
  mrp: string;
  /** Discount in per cent; "0" means none. */
  dis?: string;
  /** Stock; "0" means out of stock. */
  qty?: string | number;
  /** On the customer's wishlist: 1 or "1"; not: 0 or "0". */
  wlst?: string | number;
  /** "1" when the product is in the customer's cart. */
  cart?: string | number;
  /** Average rating out of 5. */
  rating?: string | number;
  /** One line about the product, shown above the card in the bought-together sheet. */
  pText?: string;
}

/** A price or discount as the server sent it: analytics pass these on as they came. */
export type ReceivedValue = string | number;

/** One product in an analytics payload; the key order is part of the contract. */
export interface AnalyticsItem {
  item_id: ReceivedValue;
  item_name: ReceivedValue;
  price: ReceivedValue;
  discount: ReceivedValue;
  quantity: number;
}

export type AnalyticsCurrency = 'INR' | 'TWD';

/** The items form of a product event. */
export interface ItemsPayload {
  value: ReceivedValue;
  currency: AnalyticsCurrency;
  items: [AnalyticsItem];
}

/** The flat form, used for "remove_from_wishlist" only. */
export interface FlatPayload extends AnalyticsItem {
  value: ReceivedValue;
  currency: AnalyticsCurrency;
}

/** Product events that the catalogue and the carts send to the host. */
export type ProductEventName =
  'view_item' | 'add_to_cart' | 'add_to_wishlist' | 'remove_from_wishlist' | 'remove_from_cart';
