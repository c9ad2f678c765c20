import { asList, asRecord, asText, isRecord, isSuccess } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';
import type { ProductSummary, ReceivedValue } from '#/screens/catalogue/types';

/** One line of the product information table. */
export interface SpecLine {
  title: string;
  value: string;
}

/** The product information record: its information lines and the product number. */
export interface ProductInfo {
  spec: SpecLine[];
  pnum: string;
}

/**
 * One product in full, as "getProductById" gives it. Prices, counts and flags
 * stay as the server sent them (text or number) because analytics pass them
 * on unchanged; a missing or unreadable value is the empty text. Lists that
 * are missing are empty.
 */
export interface ProductDetail {
  id: string;
  title: string;
  rating: ReceivedValue;
  mrp: ReceivedValue;
  selpr: ReceivedValue;
  /** "0" or empty: no discount. */
  dis: ReceivedValue;
  /** India only: the delivery charge of one unit; empty when the server sends none. */
  ship: ReceivedValue;
  /** Stock; empty when the server sends none, which counts as none in stock. */
  qty: ReceivedValue;
  /** "1" when the product is in the customer's cart. */
  cart: ReceivedValue;
  /** 1 or "1" when on the customer's wishlist. */
  wlst: ReceivedValue;
  /** "1" when the product may be returned. */
  retElg: string;
  /** Days of the return window; empty when the page never had one entered. */
  maxdays: string;
  /** Description, HTML. */
  pdes: string;
  /** Highlights, HTML. */
  phigh: string;
  /** Gallery picture addresses, in order. */
  banr: string[];
  pinfo: ProductInfo;
  recom: ProductSummary[];
  /** The products bought together with this one. */
  fbgt: ProductSummary[];
  /** Return terms, HTML (read by the policy page). */
  retc: string;
  plc: string;
}

export type ProductReply = { found: true; product: ProductDetail } | { found: false };

function received(value: unknown): ReceivedValue {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

function readSpec(value: unknown): SpecLine[] {
  return asList(value)
    .filter(isRecord)
    .map(line => ({ title: asText(line.title), value: asText(line.value) }));
}

function readInfo(value: unknown): ProductInfo {
  const info = asRecord(value);
  return { spec: readSpec(info.spec), pnum: asText(info.pnum) };
}

/**
 * The product records of a list. A card, a key and a ticked id all need the
 * product id as text, so records without a readable id are left out.
 */
export function readProductList(value: unknown): ProductSummary[] {
  const list: ProductSummary[] = [];
  for (const item of asList(value)) {
    if (!isRecord(item)) {
      continue;
    }
    const id = asText(item.id);
    if (id !== '') {
      list.push({ ...(item as UnknownRecord), id } as unknown as ProductSummary);
    }
  }
  return list;
}

function readPictures(value: unknown): string[] {
  // An address is text; a number in the list is no picture.
  return asList(value).filter(
    (address): address is string => typeof address === 'string' && address.trim() !== '',
  );
}

/** Reads a product record; every field the server left out or sent in another type gets its empty form. */
export function readProductDetail(value: unknown): ProductDetail {
  const record = asRecord(value);
  return {
    id: asText(record.id),
    title: asText(record.title),
    rating: received(record.rating),
    mrp: received(record.mrp),
    selpr: received(record.selpr),
    dis: received(record.dis),
    ship: received(record.ship),
    qty: received(record.qty),
    cart: received(record.cart),
    wlst: received(record.wlst),
    retElg: asText(record.retElg),
    maxdays: asText(record.maxdays),
    pdes: asText(record.pdes),
    phigh: asText(record.phigh),
    banr: readPictures(record.banr),
    pinfo: readInfo(record.pinfo),
    recom: readProductList(record.recom),
    fbgt: readProductList(record.fbgt),
    retc: asText(record.retc),
    plc: asText(record.plc),
  };
}

/**
 * A "getProductById" reply. Only `success` "true" with a product record is a
 * product; anything else, a success without a record included, is "not found".
 */
export function readProductReply(body: unknown): ProductReply {
  if (!isSuccess(body)) {
    return { found: false };
  }
  const response = asRecord(body).response;
  if (!isRecord(response)) {
    return { found: false };
  }
  return { found: true, product: readProductDetail(response) };
}
