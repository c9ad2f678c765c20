import { asList, asReply, asText, isRecord, isSuccess } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';

/**
 * Rules of the wishlist screen that need no screen: reading the list, the
 * cart-count rule and the shared link.
 */

/** One saved product; the texts are the server's, read defensively. */
export interface WishlistItem {
  id: string;
  title: string;
  /** Picture address. */
  img: string;
  selpr: string;
  mrp: string;
  /** Discount per cent; "0" means none. */
  dis: string;
  /** Stock; "0" means out of stock. */
  qty: string;
  /** The in-cart flag as the card shows it. */
  cart: string;
  rating: string;
  /** The entry as received: analytics pass its prices on unchanged. */
  source: UnknownRecord;
}

export function readWishlistItem(record: UnknownRecord): WishlistItem {
  return {
    id: asText(record.id),
    title: asText(record.title),
    img: asText(record.img),
    selpr: asText(record.selpr),
    mrp: asText(record.mrp),
    dis: asText(record.dis, '0'),
    qty: asText(record.qty),
    cart: asText(record.cart),
    rating: asText(record.rating),
    source: record,
  };
}

/**
 * The saved products of a "getWishlist" reply. A refusal, an empty list or a
 * payload that is no list all mean an empty wishlist; entries that are not
 * records are left out.
 */
export function readWishlist(reply: unknown): WishlistItem[] {
  if (!isSuccess(reply)) {
    return [];
  }
  return asList(asReply(reply).response).filter(isRecord).map(readWishlistItem);
}

/**
 * Whether an add to the cart puts a new line in it: the card showed the
 * product as not in the cart (0, "0"). A missing flag says nothing, so the
 * count is left to the next reload rather than raised on a guess.
 */
export function addsNewCartLine(cart: string): boolean {
  const text = cart.trim();
  return text !== '' && Number(text) === 0;
}

/** The web shop's page of a product: the shop's address followed by the product id. */
export function productShareLink(webShopUrl: string, productId: string): string {
  return `${webShopUrl}${productId}`;
}

/** Without one saved product: removes every entry with that id, wherever the list has it now. */
export function withoutProduct(items: readonly WishlistItem[], productId: string): WishlistItem[] {
  return items.filter(item => item.id !== productId);
}
