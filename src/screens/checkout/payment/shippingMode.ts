import type { RequestParams } from '#/api/client';
import { asRecord, asText, isRecord } from '#/api/reply';
import type { ServerValue } from '#/screens/orders/order';
import { orderIdNumber } from './paymentBodies';
import type { BillingContact, PayableOrder } from './paymentBodies';

/**
 * The three modes of the shipping-address screen, fixed when it opens from
 * its route params: choosing a saved address (from the carts and the
 * address form), Taiwan store pickup (from the pickup-contact form: the
 * order is placed at once) and the re-payment of an unpaid order (from the
 * order screens: only the payment runs). Params are outside input: every
 * field is read defensively.
 */

export const NO_BILLING: BillingContact = { email: '', phone: '' };

interface ModeCommon {
  /** The store-pickup mark: the host's payment page offers the pickup stores (`homed`). */
  homed: boolean;
  /** Taiwan: the payment is confirmed with the notice's pickup store (`sAdd`). */
  confirmWithStore: boolean;
  /** The billing contact the screen starts with. */
  billing: BillingContact;
}

export type ShippingMode =
  | (ModeCommon & { kind: 'choose'; cart: RequestParams })
  | (ModeCommon & { kind: 'pickup'; cart: RequestParams })
  /** `payable` is null when the order names no id to pay under. */
  | (ModeCommon & { kind: 'repay'; order: RequestParams; payable: PayableOrder | null });

/** A flag as the screens pass it: the JSON true, or its text. */
function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The e-mail and phone of a contact (`dAdd`) as the billing contact. */
export function billingOf(contact: unknown): BillingContact {
  const record = asRecord(contact);
  return { email: asText(record.email), phone: asText(record.mNum) };
}

/** An unpaid order as the payment road pays it; null without a usable id. */
export function payableOrder(order: RequestParams): PayableOrder | null {
  if (orderIdNumber(order.num_id) === null) {
    return null;
  }
  return {
    orderId: order.num_id as ServerValue,
    orderNo: asText(order.orderNo),
    amount: order.pAmo,
    pMode: order.pMode,
  };
}

export function readShippingMode(params: unknown): ShippingMode {
  const record = asRecord(params);
  const cart = asRecord(record.cart);
  const pickupCart = cart.ordT === 'pickup';
  if (record.rePayment !== undefined && record.rePayment !== null) {
    const order = asRecord(record.rePayment);
    const pickupOrder = order.ordT === 'pickup';
    return {
      kind: 'repay',
      order,
      payable: isRecord(record.rePayment) ? payableOrder(order) : null,
      homed: pickupOrder,
      confirmWithStore: pickupOrder,
      billing: billingOf(order.dAdd),
    };
  }
  if (flag(record.storepickup)) {
    return {
      kind: 'pickup',
      cart,
      homed: true,
      confirmWithStore: pickupCart,
      billing: billingOf(cart.dAdd),
    };
  }
  return {
    kind: 'choose',
    cart,
    homed: flag(record.taiwanDelivery),
    confirmWithStore: pickupCart,
    billing: NO_BILLING,
  };
}
