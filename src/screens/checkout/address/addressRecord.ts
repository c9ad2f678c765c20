import { asReply, asText, isRecord, isSuccess } from '#/api/reply';

/**
 * One saved delivery address as the backend sends it. Every field is a text;
 * a field that is missing, null or of another type reads as the empty text,
 * so a card or the form always has something to draw.
 */
export interface Address {
  id: string;
  fName: string;
  mNum: string;
  adres1: string;
  adres2: string;
  pin: string;
  /** The landmark (India); a Taiwan address keeps what was saved, normally empty. */
  lan: string;
  email: string;
  /** "1" for the customer's default address, else "0". */
  default: string;
  /** India: the two-digit state code; Taiwan "0". */
  sCode: string;
  sName: string;
}

/** `default` arrives as "1", 1 or, from older records, with blanks around it. */
function defaultFlag(value: unknown): string {
  return asText(value).trim() === '1' ? '1' : '0';
}

/** Reads one address of a reply; a value that is not a record gives null. */
export function readAddress(value: unknown): Address | null {
  if (!isRecord(value)) {
    return null;
  }
  return {
    id: asText(value.id),
    fName: asText(value.fName),
    mNum: asText(value.mNum),
    adres1: asText(value.adres1),
    adres2: asText(value.adres2),
    pin: asText(value.pin),
    lan: asText(value.lan),
    email: asText(value.email),
    default: defaultFlag(value.default),
    sCode: asText(value.sCode),
    sName: asText(value.sName),
  };
}

/**
 * The address list of a "getAddress" reply, or null when the reply is not a
 * usable success ("16008091", a refusal, a payload that is not a list), so
 * the caller keeps what it shows. Entries that are not records are skipped.
 */
export function readAddressList(reply: unknown): Address[] | null {
  if (!isSuccess(reply)) {
    return null;
  }
  const payload = asReply(reply).response;
  if (!Array.isArray(payload)) {
    return null;
  }
  return payload.map(readAddress).filter((address): address is Address => address !== null);
}

export function isDefaultAddress(address: Address): boolean {
  return address.default === '1';
}

/**
 * The address a fresh list selects: each default address in turn, so the
 * last one wins when the backend sends several; null without any.
 */
export function preselectedAddress(addresses: readonly Address[]): Address | null {
  let selected: Address | null = null;
  for (const address of addresses) {
    if (isDefaultAddress(address)) {
      selected = address;
    }
  }
  return selected;
}

/**
 * The address as one line of a card. India reads street first and PIN last,
 * Taiwan writes the postal code first; empty parts are left out.
 */
export function addressLine(address: Address, india: boolean): string {
  const parts = india
    ? [address.adres1, address.adres2, address.lan, address.pin]
    : [address.pin, address.adres1, address.adres2, address.lan];
  return parts
    .map(part => part.trim())
    .filter(part => part !== '')
    .join(' ');
}

/** The record's e-mail, when it has a usable one. */
export function addressEmail(address: Address): string {
  return address.email.trim();
}
