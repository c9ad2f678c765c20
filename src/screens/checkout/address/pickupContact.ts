import { isValidateEmail, isValidatemobilenoTaiwan } from '#/lib/validators';
import type { CheckoutCart } from '#/screens/checkout/types';
import type { DeliveryAddress } from '#/screens/orders/order';
import { runChecks } from './formChecks';
import type { FieldRule, FormCheck } from './formChecks';

/** The orderer's contact for a store pickup, as typed. */
export interface PickupContactValues {
  fName: string;
  mNum: string;
  email: string;
}

export type PickupField = keyof PickupContactValues;

const PICKUP_CHECKS: readonly FieldRule<PickupField, PickupContactValues>[] = [
  // A name of blanks only names nobody the store could hand the parcel to.
  { field: 'fName', passes: v => v.fName.trim() !== '', error: 'valid_name' },
  { field: 'mNum', passes: v => isValidatemobilenoTaiwan(v.mNum), error: 'valid_number' },
  { field: 'email', passes: v => isValidateEmail(v.email), error: 'email_required' },
];

export function checkPickupContact(values: PickupContactValues): FormCheck<PickupField> {
  return runChecks(PICKUP_CHECKS, values);
}

/** The contact as the order carries it: the three texts as typed, in this order. */
export function pickupDelivery(values: PickupContactValues): DeliveryAddress {
  return { fName: values.fName, mNum: values.mNum, email: values.email };
}

/** The params that open the shipping-address screen in store-pickup mode. */
export function pickupShippingParams(
  cart: CheckoutCart | undefined,
  values: PickupContactValues,
  taiwanDelivery: unknown,
) {
  const absent = taiwanDelivery === undefined || taiwanDelivery === null || taiwanDelivery === '';
  // A new record: the cart's params stay as the cart handed them over.
  const withContact: Partial<CheckoutCart> = { ...cart, dAdd: pickupDelivery(values) };
  return {
    cart: withContact,
    taiwanDelivery: absent ? false : taiwanDelivery,
    storepickup: true,
    showShipping: false,
  };
}
