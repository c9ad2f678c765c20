import { asRecord, asReply, asText, isRecord, isSuccess } from '#/api/reply';
import { getSettings } from '#/core/settings';
import { logE, logW } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { getOrderDetail } from '#/screens/orders/api';
import type { ServerValue } from '#/screens/orders/order';
import {
  getPaymentNotice,
  getPaymentRequestDetails,
  paymentReceived,
  updateMembershipTradeStatus,
} from '#/screens/checkout/api';
import {
  openPaymentPage,
  paymentPageAnswered,
  paymentPageOwner,
  takeOverPaymentPage,
} from './hostPaymentPage';
import {
  detailsArePayable,
  indiaPaidBody,
  indiaPaymentRequest,
  noticeTradeStatus,
  orderIdNumber,
  paymentAmount,
  readPaidNotice,
  readPaymentDetails,
  readPurchaseResult,
  taiwanPaidBody,
  taiwanPaymentRequest,
  zeroAmountBody,
} from './paymentBodies';
import type { BillingContact, PayableOrder, PaymentReceivedBody } from './paymentBodies';
import { logPurchaseEvent } from './purchaseEvent';

/**
 * The payment of one order, on the market's road: India fetches the
 * gateway's request details first, Taiwan hands the host its request at
 * once and confirms the host's answer with its payment service after a
 * wait. Both record the payment with the shop ("paymentReceived") and then
 * open the confirmation. The shipping-address screen owns one road per
 * visit and gives it what it shows (`PaymentRoadDeps`); the road itself
 * holds no screen state, so it runs on after the screen has gone (the
 * Taiwan wait is not cancelled) and simply stops telling a closed screen.
 *
 * One payment result per payment: the host's answer counts only while its
 * page is open for this order, and only once; an answer naming another
 * order is ignored. While the page waits for the host's answer a new press
 * sends nothing (`hostPaymentPage`). After the host reported a payment its
 * page is never opened again for that order: a new press of the pay button
 * sends the same confirmation again instead.
 */

/** Taiwan waits this long after the host's answer before it asks for the payment notice. */
export const NOTICE_WAIT_MS = 3000;

/** The waits before the second and third try of a confirmation that got no reply. */
export const CONFIRM_RETRY_WAITS_MS: readonly number[] = [1000, 2000];

/** Where a road stands. */
export type PaymentPhase =
  /** No order yet. */
  | 'none'
  /** An order that nothing is paying now (a start that failed, a refused order of amount 0). */
  | 'ready'
  /** India: the gateway's details are being fetched. */
  | 'starting'
  /** The host's payment page is open for the order. */
  | 'atHost'
  /** The host reported a payment (or the order costs nothing): it is being confirmed. */
  | 'confirming'
  /** The host reported a payment that the shop has not recorded; the body is kept for another try. */
  | 'unconfirmed'
  /** Recorded; the confirmation has opened. */
  | 'confirmed'
  /** The payment failed; the failure dialog has taken over. */
  | 'failed';

export interface PaymentRoadDeps {
  india: boolean;
  /** Store pickup: the host's page offers the pickup stores (`homed`). */
  homed: boolean;
  /** Taiwan: the payment is confirmed with the pickup store of the notice (`sAdd`). */
  confirmWithStore: boolean;
  /** The screen's billing contact, read when a request is built. */
  billing(): BillingContact;
  /** A message for the customer. */
  say(text: string): void;
  /** The payment failed: the screen shows its failure dialog. */
  showFailure(): void;
  /**
   * The host answered in a way that cannot be recorded against this order
   * (no readable order id, another order); the road goes on waiting for
   * the right answer, a screen without a pay button ends its wait.
   */
  ignoredAnswer(): void;
  /** The payment is recorded: the market's confirmation opens for the order. */
  openConfirmation(orderId: ServerValue): void;
}

export interface PaymentRoad {
  /** Pays an order: a new one, or an unpaid one paid again. */
  startPayment(
    orderId: ServerValue,
    amount: unknown,
    pMode: unknown,
    orderNo: unknown,
  ): Promise<void>;
  /** The pay button once the order exists: a new start, or the kept confirmation sent again. */
  payAgain(): Promise<void>;
  /** The host's "onPurchase" answer. */
  handlePurchaseResult(payload: unknown): void;
  /** Records the payment with the shop; `hostPaid` when the host's page took the money. */
  confirmPaymentReceived(body: PaymentReceivedBody, hostPaid: boolean): Promise<void>;
  /** The order being paid, or null before there is one. */
  order(): PayableOrder | null;
  phase(): PaymentPhase;
}

/** The order as the host's page knows it: its integer id, whether it came as number or text. */
function pageKey(payable: PayableOrder): string {
  return String(orderIdNumber(payable.orderId) ?? asText(payable.orderId));
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => {
    setTimeout(resolve, ms);
  });
}

export function createPaymentRoad(deps: PaymentRoadDeps): PaymentRoad {
  let order: PayableOrder | null = null;
  let phase: PaymentPhase = 'none';
  let kept: PaymentReceivedBody | null = null;
  // This road as the owner of the host's page.
  const self = {};

  const failPayment = () => {
    phase = 'failed';
    deps.showFailure();
  };

  const stopWith = (text: string) => {
    phase = 'ready';
    deps.say(getString(text));
  };

  const common = (payable: PayableOrder, amount: number) => ({
    order: payable,
    amount,
    billing: deps.billing(),
    homed: deps.homed,
    detailsBase: getSettings().paymentDetailsUrl,
  });

  const openHostPage = (payable: PayableOrder, request: object) => {
    phase = 'atHost';
    openPaymentPage(pageKey(payable), self, JSON.stringify(request));
  };

  async function confirmPaymentReceived(
    body: PaymentReceivedBody,
    hostPaid: boolean,
  ): Promise<void> {
    phase = 'confirming';
    kept = body;
    const notRecorded = (text: string) => {
      phase = hostPaid ? 'unconfirmed' : 'ready';
      deps.say(getString(text));
    };
    for (let attempt = 0; ; attempt += 1) {
      let reply: unknown;
      try {
        reply = await paymentReceived({ ...body });
      } catch (error) {
        logE('paymentReceived', error);
        // A payment the host took must reach the shop: the same body goes again.
        if (attempt < CONFIRM_RETRY_WAITS_MS.length) {
          await wait(CONFIRM_RETRY_WAITS_MS[attempt]);
          continue;
        }
        notRecorded('luks_lyk_error_at_our_side');
        return;
      }
      if (isSuccess(reply)) {
        phase = 'confirmed';
        deps.openConfirmation(body.orderId);
      } else {
        notRecorded('paymnt_failed');
      }
      return;
    }
  }

  async function start(): Promise<void> {
    const payable = order;
    if (payable === null) {
      return;
    }
    const key = pageKey(payable);
    if (paymentPageOwner(key) !== null) {
      // The host's page is open for this order: its answer is awaited, nothing goes again.
      takeOverPaymentPage(key, self);
      phase = 'atHost';
      return;
    }
    const amount = paymentAmount(payable.amount);
    if (amount === null) {
      // An amount that is no number cannot be charged; nothing goes to the host.
      logE('payment amount', payable.amount);
      stopWith('paymnt_failed');
      return;
    }
    if (!deps.india) {
      if (amount > 0) {
        openHostPage(payable, taiwanPaymentRequest(common(payable, amount)));
      } else {
        await confirmPaymentReceived(zeroAmountBody(payable, amount, payable.orderNo), false);
      }
      return;
    }
    phase = 'starting';
    let details;
    try {
      details = readPaymentDetails(await getPaymentRequestDetails());
    } catch (error) {
      logE('getPaymentRequestDetails', error);
      stopWith('paymnt_failed');
      return;
    }
    if (amount <= 0) {
      // Nothing is charged, so nothing hangs on the gateway's order id.
      await confirmPaymentReceived(zeroAmountBody(payable, amount, details.order_id), false);
    } else if (detailsArePayable(details)) {
      openHostPage(payable, indiaPaymentRequest(common(payable, amount), details));
    } else {
      stopWith('paymnt_failed');
    }
  }

  async function confirmWithNotice(orderId: number, amount: number, transactionId: string) {
    let notice;
    try {
      notice = readPaidNotice(await getPaymentNotice(transactionId));
    } catch (error) {
      logE('newbpayRecived', error);
      failPayment();
      return;
    }
    if (notice === null) {
      failPayment();
      return;
    }
    const body = taiwanPaidBody(orderId, amount, transactionId, notice, deps.confirmWithStore);
    const recording = confirmPaymentReceived(body, true);
    // Told right behind the payment record, without waiting for its reply.
    updateMembershipTradeStatus(noticeTradeStatus(notice), transactionId);
    await recording;
  }

  function handlePurchaseResult(payload: unknown): void {
    const payable = order;
    if (phase !== 'atHost' || payable === null) {
      logW('onPurchase without an open payment', phase);
      return;
    }
    const key = pageKey(payable);
    const owner = paymentPageOwner(key);
    if (owner !== null && owner !== self) {
      logW('onPurchase of a payment another screen waits for', key);
      return;
    }
    const result = readPurchaseResult(payload);
    const named = asRecord(payload).mOrderID;
    const namesOne = named !== undefined && named !== null && named !== '';
    if (namesOne && result.orderId !== orderIdNumber(payable.orderId)) {
      logW('onPurchase of another order', named);
      deps.ignoredAnswer();
      return;
    }
    if (!result.paid) {
      paymentPageAnswered(key);
      failPayment();
      return;
    }
    if (result.orderId === null) {
      // A payment that names no order cannot be recorded against this one.
      logW('onPurchase paid without an order id', payload);
      deps.ignoredAnswer();
      return;
    }
    paymentPageAnswered(key);
    phase = 'confirming';
    const paidOrder = result.orderId;
    // The host reports what it charged; without a readable amount it charged what it was asked.
    const amount = result.amount ?? paymentAmount(payable.amount) ?? 0;
    if (deps.india) {
      confirmPaymentReceived(indiaPaidBody(paidOrder, amount, result.transactionId), true);
      return;
    }
    setTimeout(() => {
      confirmWithNotice(paidOrder, amount, result.transactionId);
    }, NOTICE_WAIT_MS);
  }

  return {
    startPayment(orderId, amount, pMode, orderNo) {
      order = { orderId, orderNo: asText(orderNo), amount, pMode };
      return start();
    },
    async payAgain() {
      if (phase === 'ready' || phase === 'atHost') {
        await start();
      } else if (phase === 'unconfirmed' && kept !== null) {
        await confirmPaymentReceived(kept, true);
      }
    },
    handlePurchaseResult,
    confirmPaymentReceived,
    order: () => order,
    phase: () => phase,
  };
}

/**
 * After a failed payment, once the screen has gone: the order is read back
 * and its failure reported, to the membership service in Taiwan (trade
 * status 3) and to analytics ("purchase"). A failure of the read is logged
 * and nothing is reported; so is a reply without an order number, which
 * neither report could name.
 */
export async function reportFailedPayment(orderId: ServerValue): Promise<void> {
  try {
    const reply = await getOrderDetail({ caller: 'ShippingAddress', numId: orderId });
    if (!isSuccess(reply)) {
      logE('getOrderDetail', reply);
      return;
    }
    const failed = asReply(reply).response;
    if (!isRecord(failed) || asText(failed.orderNo).trim() === '') {
      logE('getOrderDetail without an order number', reply);
      return;
    }
    updateMembershipTradeStatus(3, asText(failed.orderNo));
    logPurchaseEvent(failed, 'failedPayment');
  } catch (error) {
    logE('getOrderDetail', error);
  }
}
