/**
 * Names of the backend operations, in one place, grouped by the part of the
 * module that owns each one. Only the owner's typed request module sends an
 * operation; everyone else calls that module.
 */

/** Shop API operations of the catalogue (screens/catalogue/api.ts). */
export const CatalogueOps = {
  getBannerAndCategory: 'getBannerAndCategory',
  getPromotionProduct: 'getPromotionProduct',
  getCartCount: 'getCartCount',
  getHotProducts: 'getHotProducts',
  addToCart: 'addToCart',
  addAndDeleteWishlist: 'addAndDeleteWishlist',
  getAllCategory: 'getAllCategory',
  getProductsByCategory: 'getProductsByCategory',
  bannerProductlist: 'bannerProductlist',
  productSearch: 'productSearch',
  getProductById: 'getProductById',
  getProductReviewAndRatingApi: 'getProductReviewAndRatingApi',
  getAllUserReviewAndRatingApi: 'getAllUserReviewAndRatingApi',
  getWishlist: 'getWishlist',
  get_product_by_coupon: 'get_product_by_coupon',
  getOurStoryByScid: 'getOurStoryByScid',
  getLocateUsByScid: 'getLocateUsByScid',
  get_coupon_list: 'get_coupon_list',
} as const;

/** Shop API operations of the carts, checkout and address book (screens/checkout/api.ts). */
export const CheckoutOps = {
  getCartItems: 'getCartItems',
  UpdateCartProductQuantity: 'UpdateCartProductQuantity',
  removeCartItem: 'removeCartItem',
  alsoBought: 'alsoBought',
  is_valid_coupon: 'is_valid_coupon',
  getShipSettingsByScid: 'getShipSettingsByScid',
  getPatientPointDetails: 'getPatientPointDetails',
  getLastOrderDetail: 'getLastOrderDetail',
  getAddress: 'getAddress',
  addAddress: 'addAddress',
  updateAddress: 'updateAddress',
  deleteAddress: 'deleteAddress',
  generateOrder: 'generateOrder',
  paymentReceived: 'paymentReceived',
} as const;

/** Shop API operations of orders and after-sales (screens/orders/api.ts). */
export const OrderOps = {
  getOrderDetail: 'getOrderDetail',
  getOrderList: 'getOrderList',
  getOrderMasterData: 'getOrderMasterData',
  checkPendingOrderStatus: 'checkPendingOrderStatus',
  cancelProduct: 'cancelProduct',
  returnProduct: 'returnProduct',
  addMultiProductsToCart: 'addMultiProductsToCart',
  addReviewProduct: 'addReviewProduct',
} as const;

/** Shop API operations of the skin measurement (screens/measure/api.ts). */
export const MeasureOps = {
  getEnhanceCatProductWithScore: 'getEnhanceCatProductWithScore',
  getSurveyQuestions: 'getSurveyQuestions',
  getMeasureQuestions: 'getMeasureQuestions',
  updateMeasureQuestions: 'updateMeasureQuestions',
  getSkinCareProductWithScore: 'getSkinCareProductWithScore',
} as const;

/** Paths of the services outside the shop API, joined to their configured bases. */
export const ServicePaths = {
  getPaymentRequestDetails: 'getPaymentRequestDetails',
  newbpayRecived: 'newbpayRecived',
  membershipUpdateStatus: 'membership/update/status',
  membershipProductList: 'membership/product/list',
  membershipJoin: 'membership/join',
} as const;

type ValuesOf<T> = T[keyof T];

export type ShopOperation =
  | ValuesOf<typeof CatalogueOps>
  | ValuesOf<typeof CheckoutOps>
  | ValuesOf<typeof OrderOps>
  | ValuesOf<typeof MeasureOps>;
