import type { Coupon } from '#/screens/catalogue/coupon';
import type { SnackMessage } from '#/ui/ScreenSnackbar';
import type { SuggestedProduct } from './cartLines';
import { emptyTotals } from './cartTotals';
import type { CartTotals, DeliveryMethod } from './cartTotals';
import type { CouponValidation } from './checkoutRecord';

/** The remove dialog: the line it asks about and that line's wishlist flag at the minus tap. */
export interface PendingRemoval {
  id: string;
  wlst: string;
}

/** What one cart screen shows; fresh for each screen. */
export interface CartUi {
  /** The first cart reply has arrived. */
  loaded: boolean;
  empty: boolean;
  snack: SnackMessage | null;
  /** Why the coupon check refused a coupon, shown below the code field rather than over it. */
  couponNote: SnackMessage | null;
  dialog: PendingRemoval | null;
  /** India's "People Also Bought" strip. */
  suggestions: SuggestedProduct[];
  /** The figures of the last computation. */
  totals: CartTotals;
  /** A computation has run (the points discount shows nothing before). */
  computed: boolean;
  /** The coupon discount row. */
  shownCoupon: number;
  pointsBox: boolean;
  couponCard: boolean;
  couponSection: boolean;
  coupons: Coupon[];
  /** The code the coupon checks ask about. */
  currentCode: string;
  /** What the coupon-applied card names. */
  appliedLabel: string;
  codeField: string;
  /** The granted coupon's fields, for the checkout record. */
  held: CouponValidation | null;
  /** Taiwan's delivery method as drawn. */
  deliveryMethod: DeliveryMethod;
  /** Requests and computations in flight that can change the totals. */
  busy: number;
  /** The e-mail address the address and contact forms start with. */
  email: string;
}

export function initialCartUi(): CartUi {
  return {
    loaded: false,
    empty: false,
    snack: null,
    couponNote: null,
    dialog: null,
    suggestions: [],
    totals: emptyTotals(),
    computed: false,
    shownCoupon: 0,
    pointsBox: false,
    couponCard: false,
    couponSection: false,
    coupons: [],
    currentCode: '',
    appliedLabel: '',
    codeField: '',
    held: null,
    deliveryMethod: '',
    busy: 0,
    email: '',
  };
}
