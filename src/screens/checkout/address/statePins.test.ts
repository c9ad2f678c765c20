/*
 * Checks the PIN table and the two lookups built on it: `stateForPin`, which picks the narrowest
 * matching range, and `lookupStateByPin`, which decides what one edit of the PIN field does to the
 * form's state and error. The first runs on real PINs and on a small made-up table for ties. The
 * second covers valid, partial and uncovered input, with the Taiwan rules apart from the Indian
 * ones.
 */
import { lookupStateByPin, stateForPin, StatePinRanges, TAIWAN_STATE } from './statePins';
import type { StatePinRange } from './statePins';

const KARNATAKA = { name: 'Karnataka', code: '29' };

describe('the India PIN table', () => {
  it('holds 38 ranges whose ends are six-digit numbers in order', () => {
    expect(StatePinRanges).toHaveLength(38);
    for (const range of StatePinRanges) {
      expect(range.min).toBeLessThanOrEqual(range.max);
      // Six digits without a leading zero, so a PIN survives `Number(text)` in the lookup with its
      // digits intact.
      expect(String(range.min)).toMatch(/^[1-9]\d{5}$/);
      expect(range.code).toMatch(/^\d{2}$/);
    }
  });
});

describe('stateForPin: the narrowest range that holds the PIN', () => {
  // 560001 shows the rule: Karnataka spans 31345 and Pondicherry 139846, both hold it, and the
  // narrower wins. At the shared end 244712 Uttarakhand (18968) beats Uttar Pradesh (43711).
  it.each([
    // inside a wider overlapping range: the specific one wins
    [560001, 'Karnataka', '29'],
    [737101, 'Sikkim', '11'],
    [403001, 'Goa', '30'],
    [790001, 'Arunachal Pradesh', '12'],
    [140119, 'Chandigarh', '04'],
    [396193, 'Dadra Nagar Haveli', '26'],
    [362520, 'Daman Diu', '25'],
    [682555, 'Lakshadweep', '31'],
    [500032, 'Telangana', '36'],
    // the shared ends of Uttar Pradesh and Uttarakhand go to the narrower Uttarakhand
    [244712, 'Uttarakhand', '05'],
    [263680, 'Uttarakhand', '05'],
    [263681, 'Uttar Pradesh', '09'],
    [244711, 'Uttar Pradesh', '09'],
    // in one range only
    [110001, 'Delhi', '07'],
    [194101, 'ladakh', '38'],
    [744304, 'Andaman Nicobar Islands', '35'],
    [700001, 'West Bengal', '19'],
    [650000, 'Pondicherry', '34'],
    [533464, 'Andhra Pradesh', '37'],
  ])('%d is in %s (%s)', (pin, name, code) => {
    expect(stateForPin(pin)).toEqual({ name, code });
  });

  // 110098 is one past Delhi's end; 300000 lies in the gap between 285223 and 301001.
  it.each([[100000], [999999], [110098], [300000]])('%d is in no range', pin => {
    expect(stateForPin(pin)).toBeNull();
  });

  it('gives equally narrow ranges to the first in table order', () => {
    // First and Second both span 100 and overlap from 150050 to 150100. 150075 lies in both, and
    // the strict `<` keeps the earlier row; 150120 is past First, and 160000 is left to Wide.
    const ranges: StatePinRange[] = [
      { state: 'Wide', min: 100000, max: 199999, code: '01' },
      { state: 'First', min: 150000, max: 150100, code: '02' },
      { state: 'Second', min: 150050, max: 150150, code: '03' },
    ];
    expect(stateForPin(150075, ranges)).toEqual({ name: 'First', code: '02' });
    expect(stateForPin(150120, ranges)).toEqual({ name: 'Second', code: '03' });
    expect(stateForPin(160000, ranges)).toEqual({ name: 'Wide', code: '01' });
  });
});

describe('lookupStateByPin', () => {
  it.each([
    ['a valid PIN sets its state', '560001', null, { state: KARNATAKA, pinError: false }],
    [
      'a valid PIN replaces an earlier state',
      '737101',
      KARNATAKA,
      { state: { name: 'Sikkim', code: '11' }, pinError: false },
    ],
    [
      'a valid PIN in no range clears the state',
      '999999',
      KARNATAKA,
      { state: null, pinError: false },
    ],
    ['the first digit shows the error at once', '5', null, { state: null, pinError: true }],
    [
      'a PIN still being typed keeps the state',
      '56000',
      KARNATAKA,
      { state: KARNATAKA, pinError: true },
    ],
    ['a PIN that begins with 0 fails', '060001', null, { state: null, pinError: true }],
    ['an emptied field fails', '', KARNATAKA, { state: KARNATAKA, pinError: true }],
    ['letters fail', '56000a', null, { state: null, pinError: true }],
  ])('India: %s', (_case, text, current, expected) => {
    // `current` matters in the failing rows: '56000' hands Karnataka back, while '999999' is valid
    // but uncovered and drops it.
    expect(lookupStateByPin(text, current, true)).toEqual(expected);
  });

  it.each([
    ['three digits', '106', { state: TAIWAN_STATE, pinError: false }],
    ['five digits', '40756', { state: TAIWAN_STATE, pinError: false }],
    ['two digits', '10', { state: null, pinError: true }],
    ['six digits', '560001', { state: null, pinError: true }],
  ])('Taiwan: %s', (_case, text, expected) => {
    // With null as the current state, a failing code has nothing to keep, so its state stays null.
    expect(lookupStateByPin(text, null, false)).toEqual(expected);
  });

  it('Taiwan: every valid postal code gets "No Record" with code "0"', () => {
    expect(TAIWAN_STATE).toEqual({ name: 'No Record', code: '0' });
  });
});
