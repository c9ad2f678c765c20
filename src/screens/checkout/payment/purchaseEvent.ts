import { hostBridge } from '#/core/bridge';
import { isIndia } from '#/core/config';
import { asList, asRecord, isRecord } from '#/api/reply';
import { getPMode } from '#/lib/labels';
import { readAmount, roundMoney } from '#/lib/money';
import { analyticsItem } from '#/screens/catalogue/analytics';
import type { AnalyticsCurrency, AnalyticsItem, ReceivedValue } from '#/screens/catalogue/types';

/**
 * The "purchase" analytics event: sent by each market's confirmation once
 * its order has loaded, and by the payment road's report of a failed
 * payment. Amounts (value, shipping, item prices) go out as numbers rounded
 * to the market's currency, so the host never gets 755.1000000000001; every
 * other value goes out as the order record holds it.
 */

/** Who reports the purchase: a confirmation screen, or the failed-payment report of either market. */
export type PurchaseSource = 'Confirmation' | 'ConfirmationIndian' | 'failedPayment';

/** The payload; the key order is part of the contract with the host. */
export interface PurchasePayload {
  value: number | '';
  currency: AnalyticsCurrency;
  items: AnalyticsItem[];
  coupon: ReceivedValue;
  shipping: number | '';
  transaction_id: ReceivedValue;
  order_status: ReceivedValue;
  payment_type: string;
}

/** The payment type the Taiwan confirmation reports for every order. */
export const TAIWAN_CONFIRMED_PAYMENT = 'CVSCOM';

function asSent(value: unknown): ReceivedValue {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/** An amount rounded to the market's currency; an unreadable one goes as the empty text. */
function amount(value: unknown): number | '' {
  const read = readAmount(value);
  return read === null ? '' : roundMoney(read);
}

function quantity(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** The "purchase" payload of an order for its sender. */
export function purchasePayload(order: unknown, source: PurchaseSource): PurchasePayload {
  const record = asRecord(order);
  const india = source === 'failedPayment' ? isIndia() : source === 'ConfirmationIndian';
  let paymentType: string;
  if (source === 'failedPayment') {
    paymentType = getPMode(record.payM);
  } else if (india) {
    paymentType = typeof record.pMode === 'string' ? record.pMode : '';
  } else {
    paymentType = TAIWAN_CONFIRMED_PAYMENT;
  }
  return {
    value: amount(record.pAmo),
    currency: india ? 'INR' : 'TWD',
    items: asList(record.product)
      .filter(isRecord)
      .map(product => ({
        ...analyticsItem(product, quantity(product.cqty)),
        price: amount(product.selpr),
      })),
    coupon: asSent(record.cId),
    shipping: amount(india ? record.tSc : record.ordC),
    transaction_id: asSent(record.orderNo),
    order_status: asSent(record.status),
    payment_type: paymentType,
  };
}

/** Sends the "purchase" event of an order to the host. */
export function logPurchaseEvent(order: unknown, source: PurchaseSource): void {
  hostBridge.logFirebaseEvent('purchase', JSON.stringify(purchasePayload(order, source)));
}
