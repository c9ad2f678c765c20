/**
 * The order screens' requests as mocks, for component tests:
 *
 *   jest.mock('#/screens/orders/api', () =>
 *     require('#/testing/orderRequestMocks').mockOrderRequests(),
 *   );
 *   jest.mock('#/screens/catalogue/api', () =>
 *     require('#/testing/orderRequestMocks').mockCatalogueRequests(),
 *   );
 *   const requests = orderRequestMocks();
 *
 * Everything else of the two modules (the bodies, the constants) stays as it is.
 */

type OrdersApi = typeof import('#/screens/orders/api');
type CatalogueApi = typeof import('#/screens/catalogue/api');

/** A `jest.mock` factory of the orders' request module. */
export function mockOrderRequests() {
  return {
    ...jest.requireActual<OrdersApi>('#/screens/orders/api'),
    getOrderDetail: jest.fn(),
    getOrderList: jest.fn(),
    getOrderMasterData: jest.fn(),
    cancelProduct: jest.fn(),
    returnProduct: jest.fn(),
    checkPendingOrderStatus: jest.fn(),
  };
}

/** A `jest.mock` factory of the catalogue's request module: buying again goes through it. */
export function mockCatalogueRequests() {
  return {
    ...jest.requireActual<CatalogueApi>('#/screens/catalogue/api'),
    addMultiProductsToCart: jest.fn(),
  };
}

/** The mocked requests, typed; both modules must be mocked with the factories above. */
export function orderRequestMocks() {
  const orders = jest.requireMock<OrdersApi>('#/screens/orders/api');
  const catalogue = jest.requireMock<CatalogueApi>('#/screens/catalogue/api');
  return {
    detail: jest.mocked(orders.getOrderDetail),
    list: jest.mocked(orders.getOrderList),
    reasons: jest.mocked(orders.getOrderMasterData),
    cancel: jest.mocked(orders.cancelProduct),
    returned: jest.mocked(orders.returnProduct),
    pending: jest.mocked(orders.checkPendingOrderStatus),
    addAll: jest.mocked(catalogue.addMultiProductsToCart),
  };
}
