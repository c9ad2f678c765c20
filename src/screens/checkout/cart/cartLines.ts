import { asList, asReply, asText, isRecord, isSuccess } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';
import { lineAmount, readAmount } from '#/lib/money';
import type { MoneyPrecision } from '#/lib/money';

/**
 * The cart's lines as the screens hold them. A line is read once from the
 * server's record: numbers that arrive as texts become numbers, anything
 * unreadable becomes null, so no NaN and no "undefined" ever reaches a
 * figure or a screen. Lines are never changed in place: a change gives a new
 * record for that one line and keeps the others, which is what lets each
 * row skip its redraw when another line changes.
 */

export interface CartLine {
  /** The product id. */
  id: string;
  title: string;
  /** Picture address, used as it came. */
  img: string;
  /** Discount per cent as text; "0" means none (also when missing). */
  dis: string;
  /** List price of one unit. */
  mrp: number | null;
  /** Selling price of one unit. */
  selpr: number | null;
  /** Units in the cart, a whole number. */
  cqty: number | null;
  /** Units in stock; null when the server did not say. */
  pqty: number | null;
  /** Wishlist flag as text: "1" on the wishlist, "0" not. */
  wlst: string;
  /** India: shipping charge of one unit. */
  ship: number | null;
  /** The record as received: analytics pass its id, title, price and discount on unchanged. */
  source: UnknownRecord;
}

/** One item of India's "People Also Bought" strip. */
export interface SuggestedProduct {
  id: string;
  img: string;
  title: string;
  dis: string;
  selpr: number | null;
  /** Units in stock. */
  qty: number | null;
  source: UnknownRecord;
}

/** A whole number of units, from a number or a numeric text; null otherwise. */
export function readUnits(value: unknown): number | null {
  const amount = readAmount(value);
  return amount !== null && Number.isInteger(amount) ? amount : null;
}

function discountText(value: unknown): string {
  const text = asText(value).trim();
  return text === '' ? '0' : text;
}

export function readCartLine(record: UnknownRecord): CartLine {
  return {
    id: asText(record.id),
    title: asText(record.title),
    img: asText(record.img),
    dis: discountText(record.dis),
    mrp: readAmount(record.mrp),
    selpr: readAmount(record.selpr),
    cqty: readUnits(record.cqty),
    pqty: readUnits(record.pqty),
    wlst: asText(record.wlst, '0'),
    ship: readAmount(record.ship),
    source: record,
  };
}

/** Records of a list reply, each with an id, the first of each id only. */
function recordsWithIds(reply: unknown): UnknownRecord[] {
  const seen = new Set<string>();
  return asList(asReply(reply).response)
    .filter(isRecord)
    .filter(record => {
      const id = asText(record.id);
      if (id === '' || seen.has(id)) {
        return false;
      }
      seen.add(id);
      return true;
    });
}

/**
 * The lines of a getCartItems reply, in the server's order, or null when the
 * reply is no success. A line without a product id can be neither opened nor
 * changed, so it is left out; so is a second line of the same product.
 */
export function readCartLines(reply: unknown): CartLine[] | null {
  if (!isSuccess(reply)) {
    return null;
  }
  return recordsWithIds(reply).map(readCartLine);
}

/** The suggestions of an alsoBought reply, or null when the reply is no success. */
export function readSuggestions(reply: unknown): SuggestedProduct[] | null {
  if (!isSuccess(reply)) {
    return null;
  }
  return recordsWithIds(reply).map(record => ({
    id: asText(record.id),
    img: asText(record.img),
    title: asText(record.title),
    dis: discountText(record.dis),
    selpr: readAmount(record.selpr),
    qty: readUnits(record.qty),
    source: record,
  }));
}

/** Out of stock: the server says no unit is left. A line whose stock is unknown counts as in stock. */
export function isOutOfStock(line: Pick<CartLine, 'pqty'>): boolean {
  return line.pqty !== null && line.pqty <= 0;
}

/** A discount worth showing: neither empty nor "0". */
export function hasLineDiscount(dis: string): boolean {
  return dis !== '' && dis !== '0';
}

/** The units left when the line asks for more than the stock holds (and more than one is left). */
export function stockWarning(line: Pick<CartLine, 'pqty' | 'cqty'>): number | null {
  const { pqty, cqty } = line;
  return pqty !== null && cqty !== null && pqty > 1 && cqty > pqty ? pqty : null;
}

/** The line on the wishlist: anything but 0, "0" and empty. */
export function isLineWishlisted(wlst: string): boolean {
  return wlst !== '' && wlst !== '0';
}

/** The lines with one line changed; the other records stay the same objects. */
export function withLine(
  lines: readonly CartLine[],
  id: string,
  change: Partial<Omit<CartLine, 'id' | 'source'>>,
): CartLine[] {
  return lines.map(line => (line.id === id ? { ...line, ...change } : line));
}

export function withoutLine(lines: readonly CartLine[], id: string): CartLine[] {
  return lines.filter(line => line.id !== id);
}

export function findLine(lines: readonly CartLine[], id: string): CartLine | undefined {
  return lines.find(line => line.id === id);
}

/** What a line row draws, worked out from the line alone. */
export interface LineView {
  discounted: boolean;
  outOfStock: boolean;
  /** List price times quantity; null when either is unknown. */
  listAmount: number | null;
  /** Selling price times quantity; null when either is unknown. */
  sellAmount: number | null;
  /** Units left, when the line asks for more. */
  warning: number | null;
}

export function lineView(line: CartLine, precision: MoneyPrecision): LineView {
  return {
    discounted: hasLineDiscount(line.dis),
    outOfStock: isOutOfStock(line),
    listAmount: lineAmount(line.mrp, line.cqty, precision),
    sellAmount: lineAmount(line.selpr, line.cqty, precision),
    warning: stockWarning(line),
  };
}
