/*
 * Checks what each catalogue request function passes to the API client: operation, body and loader
 * switch, and for a paged request the cache switch as well. The client module is mocked, so a call
 * ends at the recorded arguments of APIPost and a canned reply. The hooks give every test the same
 * shop, customer and successful reply, which single tests then override.
 */
import { APIPost } from '#/api/client';
import { resetConfig, setConfigForTests } from '#/core/config';
import * as api from './api';

// Jest lifts this call above the imports, so `./api` already receives the mocked client when it
// loads.
jest.mock('#/api/client');

/**
 * The same function as APIPost, typed as a mock so that its replies can be set and its calls read.
 */
const post = jest.mocked(APIPost);

beforeEach(() => {
  post.mockResolvedValue({ success: 'true', responseCode: '1', response: {} });
  // These two values surface in the expected bodies as `scid` and `uId`.
  setConfigForTests({ SCID: 'shop-7', USER_ID: 'user-42' });
});

afterEach(() => {
  resetConfig();
});

/**
 * Label, call, expected operation, expected body, expected loader switch. The call is a function
 * so that it runs inside the test, after the hook has set the config and the reply, and not while
 * the table is being built.
 */
type Case = [string, () => Promise<unknown>, string, Record<string, unknown>, boolean];

describe('catalogue request bodies', () => {
  // Value types matter in these rows: getHotProducts sends its offset as the number 20, while the
  // paged lists send texts such as '10'. Likewise the wishlist toggle sends action 0 as a number
  // and removeFromWishlist sends '0' as text, although both use the same operation. Functions with
  // an optional argument have a row for each form, since the argument can change the loader switch
  // too.
  it.each<Case>([
    ['getBannerAndCategory()', () => api.getBannerAndCategory(), 'getBannerAndCategory', {}, true],
    ['getPromotionProduct()', () => api.getPromotionProduct(), 'getPromotionProduct', {}, false],
    [
      'getPromotionProduct(section)',
      () => api.getPromotionProduct('s3'),
      'getPromotionProduct',
      { id: 's3' },
      true,
    ],
    ['getCartCount()', () => api.getCartCount(), 'getCartCount', {}, false],
    [
      'getHotProducts(20)',
      () => api.getHotProducts(20),
      'getHotProducts',
      { offset: 20, limit: 10 },
      false,
    ],
    ['addToCart(p9)', () => api.addToCart('p9'), 'addToCart', { pId: 'p9', qty: '1' }, true],
    [
      'addAndDeleteWishlist(p9, 1)',
      () => api.addAndDeleteWishlist('p9', 1),
      'addAndDeleteWishlist',
      { pId: 'p9', action: 1 },
      false,
    ],
    [
      'addAndDeleteWishlist(p9, 0)',
      () => api.addAndDeleteWishlist('p9', 0),
      'addAndDeleteWishlist',
      { pId: 'p9', action: 0 },
      false,
    ],
    [
      'removeFromWishlist(p9)',
      () => api.removeFromWishlist('p9'),
      'addAndDeleteWishlist',
      { pId: 'p9', action: '0' },
      true,
    ],
    [
      'addMultiProductsToCart([b, a, c])',
      () => api.addMultiProductsToCart(['b', 'a', 'c']),
      'addMultiProductsToCart',
      { id: 'b|a|c' },
      true,
    ],
    ['getAllCategory()', () => api.getAllCategory(), 'getAllCategory', {}, true],
    [
      'getProductsByCategory(c1, 10)',
      () => api.getProductsByCategory('c1', 10),
      'getProductsByCategory',
      { category: 'c1', offset: '10', limit: '10' },
      false,
    ],
    [
      'bannerProductlist(b1, 0)',
      () => api.bannerProductlist('b1', 0),
      'bannerProductlist',
      { id: 'b1', offset: '0', limit: '10' },
      false,
    ],
    [
      'productSearch("  rose cream ")',
      () => api.productSearch('  rose cream '),
      'productSearch',
      { search: 'rose cream' },
      false,
    ],
    ['getProductById(p9)', () => api.getProductById('p9'), 'getProductById', { id: 'p9' }, true],
    [
      'getProductReviewAndRatingApi(p9)',
      () => api.getProductReviewAndRatingApi('p9'),
      'getProductReviewAndRatingApi',
      { id: 'p9' },
      false,
    ],
    [
      'getProductReviewAndRatingApi(p9, true)',
      () => api.getProductReviewAndRatingApi('p9', true),
      'getProductReviewAndRatingApi',
      { id: 'p9' },
      true,
    ],
    [
      'getAllUserReviewAndRatingApi(p9)',
      () => api.getAllUserReviewAndRatingApi('p9'),
      'getAllUserReviewAndRatingApi',
      { id: 'p9' },
      true,
    ],
    ['getWishlist()', () => api.getWishlist(), 'getWishlist', {}, true],
    [
      'getProductCoupons(p9)',
      () => api.getProductCoupons('p9'),
      'get_coupon_list',
      { pId: 'p9', expiry: '1', uId: 'user-42' },
      false,
    ],
    [
      'getCouponList(5)',
      () => api.getCouponList(5),
      'get_coupon_list',
      { uId: 'user-42', offset: '5', limit: '5' },
      false,
    ],
    [
      'getProductByCoupon(77, 0)',
      () => api.getProductByCoupon(77, 0),
      'get_product_by_coupon',
      { cId: 77, offset: '0', limit: '5' },
      false,
    ],
    [
      'getOurStoryByScid()',
      () => api.getOurStoryByScid(),
      'getOurStoryByScid',
      { scid: 'shop-7' },
      true,
    ],
    [
      'getLocateUsByScid(10)',
      () => api.getLocateUsByScid(10),
      'getLocateUsByScid',
      { scid: 'shop-7', offset: '10', limit: '10' },
      false,
    ],
  ])('%s', async (_label, call, operation, body, showLoader) => {
    await call();
    // Exactly one request per call; this also makes reading the first recorded call below
    // unambiguous.
    expect(post).toHaveBeenCalledTimes(1);
    // The gap skips the third argument, the cache switch, which has its own test at the end.
    const [sentOperation, sentBody, , sentLoader] = post.mock.calls[0];
    expect(sentOperation).toBe(operation);
    // The strict form also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(sentBody).toStrictEqual(body);
    expect(sentLoader).toBe(showLoader);
  });

  it('gives the reply body back as it came', async () => {
    const reply = { success: 'false', responseCode: '1600502', response: { description: 'none' } };
    post.mockResolvedValueOnce(reply);
    // `toBe` compares identity: the reply must be the very object the client gave, not a copy. A
    // reply with success 'false' still resolves, so judging it is left to the caller.
    await expect(api.addToCart('p1')).resolves.toBe(reply);
  });

  it('passes a transport failure on to the caller', async () => {
    // The rejection serves one call only; after it the mock returns to the default reply from the
    // hook.
    post.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(api.getWishlist()).rejects.toThrow('Network request failed');
  });

  it('reads the shop and the customer at call time, not at load', async () => {
    // Built before the config changes, so the request holds on to 'shop-7' in its fixed fields,
    // while the two calls made after the change carry 'shop-8' and 'user-43'. A paged request
    // therefore has to be built again to pick up a new shop or customer.
    const pages = api.storeListPages();
    setConfigForTests({ SCID: 'shop-8', USER_ID: 'user-43' });
    await api.getOurStoryByScid();
    await api.getProductCoupons('p1');
    expect(pages.params).toEqual({ scid: 'shop-7' });
    expect(post.mock.calls[0][1]).toEqual({ scid: 'shop-8' });
    expect(post.mock.calls[1][1]).toEqual({ pId: 'p1', expiry: '1', uId: 'user-43' });
  });
});

describe('paged list requests', () => {
  it('adds the offset and the limit as texts after the fixed fields', () => {
    const request = api.productsByCategoryPages('c1');
    // Key order is checked through Object.keys because the object matchers ignore it.
    expect(Object.keys(api.pageBody(request, 30))).toEqual(['category', 'offset', 'limit']);
  });

  it('uses the field names of the index and ten when it gives no size', () => {
    // The paging names come from the index, so offset 20 goes out as `from: '20'`, and with no
    // size given the limit falls back to PAGE_SIZE_10.
    const body = api.pageBody(
      { url: 'x', index: { start: 'from', end: 'count', max: '' }, params: { k: 'v' } },
      20,
    );
    expect(body).toStrictEqual({ k: 'v', from: '20', count: '10' });
  });

  it('sends the fixed fields alone without an index', () => {
    // The offset 40 is dropped, because without an index there is no field name to send it under.
    expect(api.pageBody({ url: 'x', params: { k: 'v' } }, 40)).toStrictEqual({ k: 'v' });
  });

  it('sends a page quietly with the cache switch it is given', async () => {
    await api.requestPage(api.couponListPages(), 0, true);
    // Cache on and loader off, in that order. Both are plain booleans, so swapping them would
    // still compile; this check is what catches it.
    expect(post).toHaveBeenCalledWith(
      'get_coupon_list',
      { uId: 'user-42', offset: '0', limit: '5' },
      true,
      false,
    );
  });
});
