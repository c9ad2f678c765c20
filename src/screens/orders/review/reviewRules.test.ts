/*
 * Checks the pure rules around a review as tables of inputs and expected results: reading the
 * route params, deciding whether a review may go, and choosing the route afterwards. Only the way
 * back depends on the configuration, which its cases set before calling the rule.
 */
import { resetConfig, setConfigForTests } from '#/core/config';
import { orderProduct } from '#/testing/orderFixtures';
import { checkReview, readReviewParams, reviewWayBack } from './reviewRules';

// The configuration is shared between tests, so a market set by one case must not reach the next.
afterEach(resetConfig);

describe('before a review goes', () => {
  it.each([
    [null, null, { ready: false, message: 'product_Error' }],
    [null, 4, { ready: false, message: 'product_Error' }],
    ['2016', null, { ready: false, message: 'ratting_Error' }],
    // The first star tapped twice takes the stars back: no rating.
    ['2016', 0, { ready: false, message: 'ratting_Error' }],
    ['2016', 1, { ready: true, productId: '2016', rating: 1 }],
    ['2016', 5, { ready: true, productId: '2016', rating: 5 }],
  ])('product %j with %j stars: %j', (productId, rating, check) => {
    // With both missing, the product message comes first; the rating is looked at only once a
    // product is there.
    expect(checkReview(productId, rating)).toEqual(check);
  });
});

describe('the way back after a review', () => {
  it.each([
    ['false', 'order', { route: 'Orders' }],
    ['false', 'orderDetails', { route: 'OrderDetails', params: { numid: '6001008' } }],
    ['false', '', { route: 'OrderDetails', params: { numid: '6001008' } }],
    ['true', 'order', { route: 'OrdersIndian' }],
    ['true', 'orderDetails', { route: 'OrderDetailsIndian', params: { numid: '6001008' } }],
  ])('isIndian %s, from %j: %j', (isIndian, from, way) => {
    setConfigForTests({ isIndian });
    // Only "order" leads to the list; the empty origin goes to the details, carrying the order
    // number along.
    expect(reviewWayBack(from, '6001008')).toEqual(way);
  });
});

describe('the review screen params', () => {
  it.each([6001008, '6001008'])(
    'reads the products, the picture address, the order %p as it came and the origin',
    numid => {
      const product = orderProduct('2016');
      // `toEqual` tells 6001008 from '6001008', so turning the number into text would fail here.
      expect(
        readReviewParams({ product: [product], media_url: 'https://img/', numid, from: 'order' }),
      ).toEqual({ products: [product], mediaUrl: 'https://img/', numid, from: 'order' });
    },
  );

  it.each([
    ['no params', undefined],
    ['a product that is no list', { product: { id: '1' } }],
    ['products that are no records', { product: ['2016', null] }],
  ])('gives no products for %s', (_label, params) => {
    // A product that is no list counts as empty, and '2016' and null are filtered out before any
    // product is read.
    expect(readReviewParams(params)).toEqual({ products: [], mediaUrl: '', numid: '', from: '' });
  });
});
