import { config } from '#/core/config';
import { APIPost, sendAhead } from '#/api/client';
import type { RequestParams } from '#/api/client';
import { CatalogueOps, OrderOps } from '#/api/operations';

/**
 * The catalogue's requests to the shop API. Every body the catalogue sends is
 * written here once; screens call these functions and read the raw reply with
 * the readers of api/reply. The client adds the common fields and the token.
 *
 * `SCID` and `USER_ID` are read from the configuration at the moment of each
 * call, because the App root rewrites the bindings on every render.
 */

/** The paging fields of a list request: offset and limit, under the names the operation expects. */
export interface PageIndex {
  /** Name of the offset field. */
  start: string;
  /** Name of the limit field. */
  end: string;
  /** The page size as text. */
  max: string;
}

/** A paged list request as the endless list takes it: operation, paging fields and fixed fields. */
export interface PagedRequest {
  url: string;
  index?: PageIndex;
  params: RequestParams;
}

/** Page size of the lists that page ten at a time. */
export const PAGE_SIZE_10 = '10';
/** Page size of the coupon lists. */
export const PAGE_SIZE_5 = '5';

function pageIndex(max: string): PageIndex {
  return { start: 'offset', end: 'limit', max };
}

/**
 * The body of one page: the fixed fields, then the offset and the limit as
 * texts. Without an index the fixed fields go alone.
 */
export function pageBody(request: PagedRequest, offset: number): RequestParams {
  const { index, params } = request;
  if (!index) {
    return { ...params };
  }
  return { ...params, [index.start]: String(offset), [index.end]: index.max || PAGE_SIZE_10 };
}

/** Sends one page of a paged list. Paged lists run without the full-screen loader unless asked. */
export function requestPage(
  request: PagedRequest,
  offset: number,
  useCache = false,
  showLoader = false,
): Promise<unknown> {
  return APIPost(request.url, pageBody(request, offset), useCache, showLoader);
}

// Home dashboard

/** Banners and categories of the Home page. */
export function getBannerAndCategory(): Promise<unknown> {
  return APIPost(CatalogueOps.getBannerAndCategory, {}, false, true);
}

/**
 * Without a section id: every promotion section with its Home products,
 * quietly (Home reloads it on each focus). With a section id: that section's
 * products, under the loader (the promotion list screen).
 */
export function getPromotionProduct(sectionId?: string): Promise<unknown> {
  if (sectionId === undefined) {
    return APIPost(CatalogueOps.getPromotionProduct, {}, false, false);
  }
  return APIPost(CatalogueOps.getPromotionProduct, { id: sectionId }, false, true);
}

/** The customer's cart count for the tab bar badge. */
export function getCartCount(): Promise<unknown> {
  return APIPost(CatalogueOps.getCartCount, {}, false, false);
}

/** One page of the trending strip; this operation takes offset and limit as numbers. */
export function getHotProducts(offset: number, limit = 10): Promise<unknown> {
  return APIPost(CatalogueOps.getHotProducts, { offset, limit }, false, false);
}

/**
 * Home's first three requests, sent ahead of the screen (see `sendAhead`):
 * the same operations and bodies as `getBannerAndCategory`,
 * `getPromotionProduct()` and the first `getHotProducts` page.
 */
export function sendHomeRequestsAhead(trendingPageSize: number): void {
  sendAhead(CatalogueOps.getBannerAndCategory, {});
  sendAhead(CatalogueOps.getPromotionProduct, {});
  sendAhead(CatalogueOps.getHotProducts, { offset: 0, limit: trendingPageSize });
}

// Cart and wishlist toggles shared by every screen that shows products

/** Puts one unit of a product into the cart, under the loader. The server takes the quantity as text. */
export function addToCart(productId: string, qty = '1'): Promise<unknown> {
  return APIPost(CatalogueOps.addToCart, { pId: productId, qty }, false, true);
}

/** Wishlist toggle of cards and the product page: action 1 adds, 0 removes; sent quietly. */
export function addAndDeleteWishlist(productId: string, action: 0 | 1): Promise<unknown> {
  return APIPost(CatalogueOps.addAndDeleteWishlist, { pId: productId, action }, false, false);
}

/**
 * The wishlist screen's remove: the action goes as the text "0" and the
 * screen waits for the reply under the loader, since it reloads on success.
 */
export function removeFromWishlist(productId: string): Promise<unknown> {
  return APIPost(CatalogueOps.addAndDeleteWishlist, { pId: productId, action: '0' }, false, true);
}

/** Several products into the cart at once (bought-together sheet, buy again). */
export function addMultiProductsToCart(productIds: readonly string[]): Promise<unknown> {
  return APIPost(OrderOps.addMultiProductsToCart, { id: productIds.join('|') }, false, true);
}

// Product lists

/** All categories with their product counts. */
export function getAllCategory(): Promise<unknown> {
  return APIPost(CatalogueOps.getAllCategory, {}, false, true);
}

/** The paged list of one category's products. */
export function productsByCategoryPages(categoryId: string): PagedRequest {
  return {
    url: CatalogueOps.getProductsByCategory,
    index: pageIndex(PAGE_SIZE_10),
    params: { category: categoryId },
  };
}

export function getProductsByCategory(
  categoryId: string,
  offset: number,
  useCache = false,
): Promise<unknown> {
  return requestPage(productsByCategoryPages(categoryId), offset, useCache);
}

/** The paged list of one banner's products. */
export function bannerProductPages(bannerId: string): PagedRequest {
  return {
    url: CatalogueOps.bannerProductlist,
    index: pageIndex(PAGE_SIZE_10),
    params: { id: bannerId },
  };
}

export function bannerProductlist(
  bannerId: string,
  offset: number,
  useCache = false,
): Promise<unknown> {
  return requestPage(bannerProductPages(bannerId), offset, useCache);
}

// Search

/** Searches while the customer types; quiet, since the search screen has its own spinner. */
export function productSearch(text: string): Promise<unknown> {
  return APIPost(CatalogueOps.productSearch, { search: text.trim() }, false, false);
}

// Product detail and reviews

/** One product in full (also the return terms of the policy page). */
export function getProductById(productId: string): Promise<unknown> {
  return APIPost(CatalogueOps.getProductById, { id: productId }, false, true);
}

/**
 * The review summary of a product. The product page loads it quietly beside
 * the product; the reviews screen shows the loader.
 */
export function getProductReviewAndRatingApi(
  productId: string,
  showLoader = false,
): Promise<unknown> {
  return APIPost(CatalogueOps.getProductReviewAndRatingApi, { id: productId }, false, showLoader);
}

/** Every review of a product. */
export function getAllUserReviewAndRatingApi(productId: string): Promise<unknown> {
  return APIPost(CatalogueOps.getAllUserReviewAndRatingApi, { id: productId }, false, true);
}

// Wishlist

/** The customer's wishlist; the request carries only the common fields. */
export function getWishlist(): Promise<unknown> {
  return APIPost(CatalogueOps.getWishlist, {}, false, true);
}

// Coupons

/** The coupons that apply to one product, for the product page; quiet. */
export function getProductCoupons(productId: string): Promise<unknown> {
  return APIPost(
    CatalogueOps.get_coupon_list,
    { pId: productId, expiry: '1', uId: config.USER_ID },
    false,
    false,
  );
}

/** The paged list of all the customer's coupons (offer list). */
export function couponListPages(): PagedRequest {
  return {
    url: CatalogueOps.get_coupon_list,
    index: pageIndex(PAGE_SIZE_5),
    params: { uId: config.USER_ID },
  };
}

export function getCouponList(offset: number, useCache = false): Promise<unknown> {
  return requestPage(couponListPages(), offset, useCache);
}

/** The paged list of the products one coupon applies to; `couponNumId` is the coupon's `num_id`. */
export function productsByCouponPages(couponNumId: string | number): PagedRequest {
  return {
    url: CatalogueOps.get_product_by_coupon,
    index: pageIndex(PAGE_SIZE_5),
    params: { cId: couponNumId },
  };
}

export function getProductByCoupon(
  couponNumId: string | number,
  offset: number,
  useCache = false,
): Promise<unknown> {
  return requestPage(productsByCouponPages(couponNumId), offset, useCache);
}

// Store information

/** The brand story of this shop. */
export function getOurStoryByScid(): Promise<unknown> {
  return APIPost(CatalogueOps.getOurStoryByScid, { scid: config.SCID }, false, true);
}

/** The paged list of this shop's stores. */
export function storeListPages(): PagedRequest {
  return {
    url: CatalogueOps.getLocateUsByScid,
    index: pageIndex(PAGE_SIZE_10),
    params: { scid: config.SCID },
  };
}

export function getLocateUsByScid(offset: number): Promise<unknown> {
  return requestPage(storeListPages(), offset);
}
