import { asText, descriptionText, isSuccess } from '#/api/reply';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { hasDiscount, moneyText } from '#/screens/catalogue/price';
import type { ProductDetail } from './productDetail';
import { formatReviewDate } from '#/screens/catalogue/reviews/reviews';
import type { Review } from '#/screens/catalogue/reviews/reviews';
import type { ProductEventName } from '#/screens/catalogue/types';

/**
 * The product page's rules that need no screen: what the summary, offers
 * and return lines read, which sections exist, and what the add-to-cart and
 * buy-now buttons do with the state they are given.
 */

// Summary card

export interface PriceLines {
  /** The list price, struck through; only with a discount. */
  listPrice: string | null;
  /** The currency sign before the price. */
  currency: string;
  /** The selling price as received; drawn in bold with the mark after it. */
  amount: string;
  /** "/-" in India, nothing in Taiwan. */
  mark: string;
  /** "15% off"; only with a discount. */
  offText: string | null;
}

export function priceLines(product: Pick<ProductDetail, 'mrp' | 'selpr' | 'dis'>): PriceLines {
  const discounted = hasDiscount(product.dis);
  return {
    listPrice: discounted ? moneyText(product.mrp) : null,
    currency: getString('rs'),
    amount: asText(product.selpr),
    mark: getString('slashMrp'),
    offText: discounted ? `${asText(product.dis)}${getString('off')}` : null,
  };
}

export type DeliveryLine = { kind: 'free' } | { kind: 'charge'; amount: string };

/**
 * India's delivery line: free when the charge is 0, else "+₹49". Taiwan has
 * none. A charge the server left out (or sent as something unreadable) is
 * not drawn, rather than read as free delivery or as "+₹".
 */
export function deliveryLine(ship: unknown, india: boolean): DeliveryLine | null {
  if (!india) {
    return null;
  }
  const text = asText(ship).trim();
  if (text === '') {
    return null;
  }
  const amount = Number(text);
  if (!Number.isFinite(amount)) {
    return null;
  }
  return amount === 0 ? { kind: 'free' } : { kind: 'charge', amount: asText(ship) };
}

/** " 7 Days Return Policy" for a returnable product, blank days when none were entered; null otherwise. */
export function returnLineText(product: Pick<ProductDetail, 'retElg' | 'maxdays'>): string | null {
  if (product.retElg !== '1') {
    return null;
  }
  return ` ${product.maxdays} ${getString('days_return')}`;
}

// Sections

export type SectionKey = 'description' | 'productinfo' | 'werecommend';

export function hasSpecification(product: Pick<ProductDetail, 'pinfo'>): boolean {
  return product.pinfo.spec.length > 0;
}

export function hasRecommended(product: Pick<ProductDetail, 'recom'>): boolean {
  return product.recom.length > 0;
}

/** The anchors over the sections, in page order; the description is always there. */
export function sectionAnchors(product: Pick<ProductDetail, 'pinfo' | 'recom'>): SectionKey[] {
  const anchors: SectionKey[] = ['description'];
  if (hasSpecification(product)) {
    anchors.push('productinfo');
  }
  if (hasRecommended(product)) {
    anchors.push('werecommend');
  }
  return anchors;
}

// Offers

/** The page shows the first two coupons of the list. */
export function shownCoupons<T>(coupons: readonly T[]): T[] {
  return coupons.slice(0, 2);
}

/** "viewall" appears when the list holds more than the page shows. */
export function hasMoreCoupons(coupons: readonly unknown[]): boolean {
  return coupons.length > 2;
}

// Flags

/** Stock below 1 is out of stock; so is a stock not yet loaded or not a number. */
export function isOutOfStock(qty: unknown): boolean {
  const text = asText(qty).trim();
  if (text === '') {
    return true;
  }
  const stock = Number(text);
  return !Number.isFinite(stock) || stock < 1;
}

/** The product page's wishlist flag: set by 1 or "1". */
export function isOnWishlist(wlst: unknown): boolean {
  return asText(wlst).trim() === '1';
}

export function isInCart(cart: unknown): boolean {
  return asText(cart).trim() === '1';
}

export interface WishlistStep {
  /** The flag after the tap. */
  on: boolean;
  action: 0 | 1;
  message: TextKey;
  event: ProductEventName;
}

/** The heart's tap: shown at once, never rolled back. */
export function wishlistStep(on: boolean): WishlistStep {
  return on
    ? { on: false, action: 0, message: 'rmvd_from_wihslit', event: 'remove_from_wishlist' }
    : { on: true, action: 1, message: 'added_wishlit', event: 'add_to_wishlist' };
}

// Add to cart and buy now

export type CartMode = 'plain' | 'go';

export interface CartState {
  inCart: boolean;
  sheetOpen: boolean;
  /** Ids ticked in the bought-together sheet, in ticking order. */
  ticked: readonly string[];
}

export type AddRequest =
  { operation: 'addToCart' } | { operation: 'addMultiProductsToCart'; ids: string[] };

export type CartStep = { kind: 'openCart' } | { kind: 'send'; request: AddRequest };

/** The outlined button goes to the cart once the product is in it, unless the sheet is open. */
export function outlinedLabel(state: Pick<CartState, 'inCart' | 'sheetOpen'>): TextKey {
  return state.inCart && !state.sheetOpen ? 'go_to_cart' : 'add_to_cart';
}

/** The outlined button adds and stays while the product is not in the cart, else it heads for the cart. */
export function outlinedMode(state: Pick<CartState, 'inCart'>): CartMode {
  return state.inCart ? 'go' : 'plain';
}

/**
 * What `addToCartOrBuy` does first: go to the cart without a request, or
 * send the ticked products (this product when none are ticked).
 */
export function cartStep(mode: CartMode, state: CartState): CartStep {
  if (mode === 'go' && state.inCart && !state.sheetOpen) {
    return { kind: 'openCart' };
  }
  if (state.ticked.length === 0) {
    return { kind: 'send', request: { operation: 'addToCart' } };
  }
  return { kind: 'send', request: { operation: 'addMultiProductsToCart', ids: [...state.ticked] } };
}

export interface PlainOutcome {
  /** The product is now in the cart. */
  inCart: boolean;
  openSheet: boolean;
  /** Raise the cart count by one. */
  raiseCount: boolean;
  /** The snackbar's text. */
  message: string;
}

/**
 * A plain add's reply. Only a success puts the product in the cart; a
 * refusal says why in the server's words and changes nothing.
 */
export function plainAddOutcome(
  reply: unknown,
  state: { wasInCart: boolean; togetherCount: number },
): PlainOutcome {
  if (!isSuccess(reply)) {
    return {
      inCart: false,
      openSheet: false,
      raiseCount: false,
      message: descriptionText(reply, getString('smthing_wnt_wrng')),
    };
  }
  return {
    inCart: true,
    openSheet: state.togetherCount > 0,
    raiseCount: !state.wasInCart,
    message: getString('added_to_cart'),
  };
}

// The bought-together sheet

/** A tick adds the id at the end; a second tick takes it out again. */
export function toggleTogetherTick(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter(candidate => candidate !== id) : [...ticked, id];
}

// Review preview

/**
 * The grey line under a review on the product page: "A*** - 05 Mar,2025",
 * or "Certified Buyer - " and the date when the reviewer left no name.
 */
export function detailReviewerLine(review: Pick<Review, 'name' | 'date'>, india: boolean): string {
  const when = formatReviewDate(review.date, india);
  const first = Array.from(review.name)[0];
  return first === undefined ? `${getString('certified_buyer')}${when}` : `${first}*** - ${when}`;
}

/** The reviews screen's link appears once the preview holds three reviews, with or without text. */
export function hasMoreReviews(reviews: readonly unknown[]): boolean {
  return reviews.length >= 3;
}
