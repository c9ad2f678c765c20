import { isValidPin, isValidPinTaiwan } from '#/lib/validators';

/** The state that goes into a saved address: its name and code. */
export interface AddressState {
  name: string;
  code: string;
}

export interface StatePinRange {
  state: string;
  /** Both ends belong to the range. */
  min: number;
  max: number;
  /** Two-digit state code. */
  code: string;
}

/**
 * PIN ranges of the Indian states and territories. The names are sent as
 * they stand here. Several ranges overlap (a territory inside a state's
 * range, neighbours sharing an end), so a PIN may lie in more than one.
 */
const ROWS: readonly (readonly [string, number, number, string])[] = [
  ['Andaman Nicobar Islands', 744101, 744304, '35'],
  ['Andhra Pradesh', 507130, 535594, '37'],
  ['Arunachal Pradesh', 790001, 792131, '12'],
  ['Assam', 781001, 788931, '18'],
  ['Bihar', 800001, 855117, '10'],
  ['Chandigarh', 140119, 160102, '04'],
  ['Chattisgarh', 490001, 497778, '22'],
  ['Dadra Nagar Haveli', 396193, 396240, '26'],
  ['Daman Diu', 362520, 396220, '25'],
  ['Delhi', 110001, 110097, '07'],
  ['Goa', 403001, 403806, '30'],
  ['Gujarat', 360001, 396590, '24'],
  ['Haryana', 121001, 136156, '06'],
  ['Himachal Pradesh', 171001, 177601, '02'],
  ['ladakh', 194101, 194404, '38'],
  ['Jammu Kashmir', 180001, 194100, '01'],
  ['Jharkhand', 813208, 835325, '20'],
  ['Karnataka', 560001, 591346, '29'],
  ['Kerala', 670001, 695615, '32'],
  ['Lakshadweep', 682551, 682559, '31'],
  ['Madhya Pradesh', 450001, 488448, '23'],
  ['Maharashtra', 400001, 445402, '27'],
  ['Manipur', 795001, 795159, '14'],
  ['Meghalaya', 783123, 794115, '17'],
  ['Mizoram', 796001, 796901, '15'],
  ['Nagaland', 797001, 798627, '13'],
  ['Odisha', 751001, 770076, '21'],
  ['Pondicherry', 533464, 673310, '34'],
  ['Punjab', 140001, 160104, '03'],
  ['Rajasthan', 301001, 345034, '08'],
  ['Sikkim', 737101, 737139, '11'],
  ['Tamil Nadu', 600001, 643253, '33'],
  ['Telangana', 500001, 509412, '36'],
  ['Tripura', 799001, 799290, '16'],
  ['Uttar Pradesh', 201001, 244712, '09'],
  ['Uttarakhand', 244712, 263680, '05'],
  ['Uttar Pradesh', 263680, 285223, '09'],
  ['West Bengal', 700001, 743711, '19'],
];

/** The table as records, in its order, which breaks ties of the lookup. */
export const StatePinRanges: readonly StatePinRange[] = Object.freeze(
  ROWS.map(([state, min, max, code]) => Object.freeze({ state, min, max, code })),
);

/** Taiwan addresses carry no state: every valid postal code gets this one. */
export const TAIWAN_STATE: AddressState = Object.freeze({ name: 'No Record', code: '0' });

/**
 * The state of a PIN: the narrowest range that contains it. Where ranges
 * overlap, the narrower one is the more specific (Goa inside Maharashtra,
 * Sikkim inside West Bengal, Karnataka inside the wide Pondicherry range),
 * so taking the last or the first match in table order would file such PINs
 * under the wrong state. Equally narrow ranges: the first in table order.
 * Null when no range contains it.
 */
export function stateForPin(
  pin: number,
  ranges: readonly StatePinRange[] = StatePinRanges,
): AddressState | null {
  let best: StatePinRange | null = null;
  for (const range of ranges) {
    if (range.min <= pin && pin <= range.max) {
      if (best === null || range.max - range.min < best.max - best.min) {
        best = range;
      }
    }
  }
  return best === null ? null : { name: best.state, code: best.code };
}

export interface PinLookup {
  /** The form's state after this PIN text. */
  state: AddressState | null;
  /** Whether the PIN field shows "valid_pincode". */
  pinError: boolean;
}

/**
 * Runs on every change of the PIN field. A text that is not yet a valid
 * code shows the error at once and leaves the state alone; a valid India PIN
 * takes the state of its range, and one that no range covers clears the
 * state, so an address never goes out with the state of an earlier PIN.
 */
export function lookupStateByPin(
  text: string,
  current: AddressState | null,
  india: boolean,
  ranges: readonly StatePinRange[] = StatePinRanges,
): PinLookup {
  if (!india) {
    return isValidPinTaiwan(text)
      ? { state: TAIWAN_STATE, pinError: false }
      : { state: current, pinError: true };
  }
  if (!isValidPin(text)) {
    return { state: current, pinError: true };
  }
  return { state: stateForPin(Number(text), ranges), pinError: false };
}
