import dayjs from 'dayjs';
import { isIndia } from '#/core/config';
import { asList, asRecord, asText, isRecord } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';
import type { DateInput } from '#/lib/dates';

/**
 * The order record as the shop API sends it ("getOrderDetail", the Taiwan
 * order list, the re-payment road) and the rules every order screen shares:
 * status codes by numeric value, the four progress stages, order dates,
 * status stamps, product image addresses and the Taiwan return window.
 *
 * A record is outside input. The types below say what a well-formed record
 * holds; the readers in this file never rely on it and give a defined result
 * (empty text, null, an empty list) for a missing or wrongly typed field.
 */

/** A value the server sends as text or, for some fields and older orders, as a number. */
export type ServerValue = string | number;

/** The contact (and, in an order, the delivery address) of an order. */
export interface DeliveryAddress {
  fName: string;
  mNum: string;
  email: string;
  adres1?: string;
  adres2?: string;
  lan?: string;
  pin?: string;
}

/** The moment an order entered one status: `sec` is epoch seconds, a number or numeric text. */
export interface StatusStamp {
  sec: ServerValue;
}

/** One product of an order. Prices are unit prices; line amounts are price times `cqty`. */
export interface OrderProduct {
  /** The product id: `id` of route "Detail", the cart's product id. */
  id: string;
  title: string;
  /** Picture path below the order's `media_url`. */
  imageName: string;
  /** Discount per cent; "0" means none. */
  dis: string;
  /** Quantity ordered. */
  cqty: string;
  /** Unit list price. */
  mrp: string;
  /** Unit selling price. */
  selpr: string;
}

/** The Taiwan pickup store, once the payment service has confirmed it. */
export interface PickupStore {
  /** Store address. */
  sa: string;
  /** Store code. */
  sc: string;
  /** Store name. */
  sn: string;
  /** Passed on from the payment notice unchanged. */
  st?: unknown;
  /** Trade status of the payment. */
  td?: unknown;
}

/**
 * One order. Amounts are decimal texts. `num_id` goes back to the server
 * exactly as received (it is `orderNo` of "getOrderDetail", `orderId` of the
 * cancel and return requests and of a re-payment); `orderNo` is the number
 * the customer sees. `S0` .. `S20` hold the stamp of each status reached.
 */
export interface Order {
  num_id: ServerValue;
  orderNo: string;
  status: ServerValue;
  [stamp: `S${number}`]: StatusStamp | undefined;
  /** Creation date as a date text. */
  cDate?: string;
  /** Items total before discounts. */
  tAmo?: string;
  /** Coupon discount. */
  cAmo?: string;
  /** India: discount paid with points. */
  sAmo?: string;
  /** India: subtotal. */
  subT?: string;
  /** India: shipping charge of the whole order. */
  tSc?: string;
  /** Taiwan: shipping charge. */
  ordC?: string;
  /** Amount to pay, and paid. */
  pAmo?: string;
  /** "pickup" for Taiwan convenience-store pickup; anything else is home delivery. */
  ordT?: string;
  /** Taiwan delivery-and-payment code "1" to "5". */
  payM?: string;
  /** Payment mode as text. */
  pMode?: string;
  /** Id of the coupon used. */
  cId?: string;
  /** "1" when the order may be returned. */
  retElg?: string;
  /** Taiwan: return code to take to the store at status 15. */
  sTNo?: string;
  /** Base address of the product pictures. */
  media_url?: string;
  dAdd?: DeliveryAddress;
  sAdd?: PickupStore;
  product?: OrderProduct[];
  /** India, one line asked for with `pOrder`: the line's own fields. */
  pid?: string;
  imageName?: string;
  title?: string;
  cqty?: string;
  mrp?: string;
  selpr?: string;
  /** India line: unit shipping charge. */
  ship?: string;
  trackId?: string;
  transporter?: string;
  /** India line: base address of invoices, and the invoice's name. */
  pdf_url?: string;
  mInv?: string;
}

/** Every status code an order can have. */
export const ORDER_STATUS_CODES = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21,
] as const;

export type OrderStatus = (typeof ORDER_STATUS_CODES)[number];

/** Status codes by meaning, for the tests the screens make. */
export const OrderStatusCode = {
  placed: 0,
  confirmed: 1,
  readyToShip: 2,
  shipped: 3,
  delivered: 4,
  cancelled: 5,
  returnInProcess: 6,
  paymentFailed: 7,
  returnComplete: 8,
  refundInProcess: 9,
  refundComplete: 10,
  rejected: 11,
  rejectedRefundInProcess: 12,
  rejectedRefundComplete: 13,
  refundProcessed: 14,
  returnPickupArranged: 15,
  rejectedRefundProcessed: 16,
  rejectedRefundCompleted: 17,
  notCollected: 18,
  refundInProcessLate: 19,
  refundCompleteLate: 20,
  refundProcessedLate: 21,
} as const satisfies Record<string, OrderStatus>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number, or a text that is one plain decimal number (blanks around allowed); else null. */
function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  return typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value.trim()) : null;
}

/**
 * The numeric value of a status as the server sends it: the number 4 and
 * the text "4" (or " 4", "4.0") are the same status. Anything that is not
 * one of the codes 0 to 21 gives null, which no status test matches.
 */
export function statusCode(status: unknown): OrderStatus | null {
  const value = readDecimal(status);
  return value !== null && Number.isInteger(value) && value >= 0 && value <= 21
    ? (value as OrderStatus)
    : null;
}

/** Whether a status is the given code, by numeric value. */
export function hasStatus(status: unknown, code: OrderStatus): boolean {
  return statusCode(status) === code;
}

// The stage sets, each containing the next one.
const STAGE_2: ReadonlySet<number> = new Set([2, 3, 4, 6, 8, 9, 10, 14, 15, 18, 19, 20, 21]);
const STAGE_3: ReadonlySet<number> = new Set([3, 4, 6, 8, 9, 10, 14, 15, 18, 19, 20, 21]);
const STAGE_4: ReadonlySet<number> = new Set([4, 6, 8, 9, 10, 14, 15, 18, 19, 20, 21]);

/**
 * Whether an order with `status` has reached progress stage `stage` (1 to
 * 4): placed, ready to ship, shipped, delivered. An unpaid order (7) has
 * reached none; a cancelled or rejected one only the first. Any other stage
 * number, or a status that is no code, is never reached.
 */
export function orderStageReached(stage: number, status: unknown): boolean {
  const code = statusCode(status);
  if (code === null) {
    return false;
  }
  switch (stage) {
    case 1:
      return code !== OrderStatusCode.paymentFailed;
    case 2:
      return STAGE_2.has(code);
    case 3:
      return STAGE_3.has(code);
    case 4:
      return STAGE_4.has(code);
    default:
      return false;
  }
}

export const INDIA_ORDER_DATE = 'DD MMM,YYYY';
export const TAIWAN_ORDER_DATE = 'YYYY/MM/DD';

/**
 * A date in a pattern, with English month names whatever the date library's
 * global locale. A missing or unreadable date gives the empty text: the date
 * library would read "nothing" as now, which no order was stamped with.
 */
export function formatDate(date: DateInput, pattern: string): string {
  if (date === undefined || date === null || date === '') {
    return '';
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.locale('en').format(pattern) : '';
}

const DIGITS_ONLY = /^\d+$/;

/**
 * A date field that the server sends either as a date text or as epoch
 * milliseconds, a number or a text of digits only ("1710000000000"): the
 * date library would read such a text as a year and a day of the month, so
 * it is turned into the number it stands for. Anything else stays text.
 */
export function readServerDate(value: unknown): DateInput {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : '';
  }
  const text = asText(value);
  return DIGITS_ONLY.test(text.trim()) ? Number(text) : text;
}

/**
 * A status text with its date, joined by `dated` as the screen writes it.
 * Without a date (the status has no stamp) the text stands alone: the words
 * that lead into the date ("on") would otherwise end it in mid-air.
 */
export function withStatusDate(
  text: string,
  date: string,
  dated: (text: string, date: string) => string,
): string {
  return date === '' ? text : dated(text, date);
}

/** The order date of the market: "05 Mar,2024" in India, "2024/03/05" in Taiwan. */
export function formatOrderDate(date: DateInput): string {
  return formatDate(date, isIndia() ? INDIA_ORDER_DATE : TAIWAN_ORDER_DATE);
}

/** The epoch milliseconds of the stamp of status `code`, or null when the record has none. */
export function stampMs(order: unknown, code: number): number | null {
  const sec = readDecimal(asRecord(asRecord(order)[`S${code}`]).sec);
  return sec === null ? null : sec * 1000;
}

/** The stamp of the order's current status, or null (no stamp, or no known status). */
export function currentStampMs(order: unknown): number | null {
  const code = statusCode(asRecord(order).status);
  return code === null ? null : stampMs(order, code);
}

/** The date of the current status as `formatOrderDate` gives it; empty without a stamp. */
export function currentStatusDate(order: unknown): string {
  const ms = currentStampMs(order);
  return ms === null ? '' : formatOrderDate(ms);
}

/** A stamp's date in a pattern (the Taiwan detail line always uses "YYYY/MM/DD"). */
export function stampDate(order: unknown, code: number, pattern = TAIWAN_ORDER_DATE): string {
  const ms = stampMs(order, code);
  return ms === null ? '' : formatDate(ms, pattern);
}

/**
 * A product picture's address: `media_url` followed directly by
 * `imageName`, nothing inserted or removed. Without an image name there is
 * no picture, and the empty text lets the screen draw its placeholder.
 */
export function productImageUrl(mediaUrl: unknown, imageName: unknown): string {
  const name = asText(imageName);
  return name === '' ? '' : `${asText(mediaUrl)}${name}`;
}

/** One product of a record with every field as text (missing ones empty). */
export function readOrderProduct(value: unknown): OrderProduct {
  const record = asRecord(value);
  return {
    id: asText(record.id),
    title: asText(record.title),
    imageName: asText(record.imageName),
    dis: asText(record.dis),
    cqty: asText(record.cqty),
    mrp: asText(record.mrp),
    selpr: asText(record.selpr),
  };
}

/** The order's products; a missing or malformed `product` gives none, entries that are no records are left out. */
export function orderProducts(order: unknown): OrderProduct[] {
  return asList(asRecord(order).product).filter(isRecord).map(readOrderProduct);
}

/** The delivery contact with every field as text. */
export function orderAddress(order: unknown): Required<DeliveryAddress> {
  const address = asRecord(asRecord(order).dAdd);
  return {
    fName: asText(address.fName),
    mNum: asText(address.mNum),
    email: asText(address.email),
    adres1: asText(address.adres1),
    adres2: asText(address.adres2),
    lan: asText(address.lan),
    pin: asText(address.pin),
  };
}

/** The India address as one line: "adres1,adres2,lan-pin", empty parts kept. */
export function indiaAddressLine(order: unknown): string {
  const address = orderAddress(order);
  return `${address.adres1},${address.adres2},${address.lan}-${address.pin}`;
}

/** The pickup store, or null when the order carries none. */
export function pickupStore(order: unknown): PickupStore | null {
  const store = asRecord(order).sAdd;
  if (!isRecord(store)) {
    return null;
  }
  return {
    sa: asText(store.sa),
    sc: asText(store.sc),
    sn: asText(store.sn),
    st: store.st,
    td: store.td,
  };
}

/** Whether a Taiwan order is a convenience-store pickup. */
export function isPickupOrder(order: unknown): boolean {
  return asText(asRecord(order).ordT) === 'pickup';
}

/** A record as an `Order` when it is one at all; its fields are still read defensively. */
export function readOrder(value: unknown): Order | null {
  return isRecord(value) ? (value as UnknownRecord as unknown as Order) : null;
}

/** Days a Taiwan customer may return a delivered order, counted in whole days of 24 hours. */
export const RETURN_WINDOW_DAYS = 8;

/**
 * Whether the Taiwan list offers a return for a delivered order: fewer than
 * eight whole days of 24 hours since the delivery stamp `S4`, local clock
 * changes (summer time) taken out. A stamp in the future counts as open.
 * An order without a readable `S4` is outside the window: nothing shows
 * that it lies within it, so the list offers buying again instead.
 */
export function returnWindowOpen(order: unknown, nowMs: number = Date.now()): boolean {
  const delivered = stampMs(order, OrderStatusCode.delivered);
  if (delivered === null) {
    return false;
  }
  // The date library's whole-day difference takes the change of the zone offset out.
  return dayjs(nowMs).diff(dayjs(delivered), 'day') < RETURN_WINDOW_DAYS;
}
