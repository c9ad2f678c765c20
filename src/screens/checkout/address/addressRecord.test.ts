/*
 * Covers how untyped replies become address records and how those records are then selected and
 * printed. Single values and lists are read first, with null kept for input that cannot be used;
 * selection and the card line then work on records that readAddress produced.
 */
import { INDIA_HOME } from '#/testing/addressFixtures';
import { addressLine, preselectedAddress, readAddress, readAddressList } from './addressRecord';

const FULL = INDIA_HOME;

/**
 * Wraps a payload in a successful envelope. success is the text 'true'; a boolean true is refused,
 * as a row further down shows.
 */
const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });

describe('readAddress', () => {
  it('keeps a complete record as it came', () => {
    expect(readAddress(FULL)).toEqual(FULL);
  });

  it('reads missing, null and wrongly typed fields as empty texts and numbers as texts', () => {
    expect(readAddress({ id: 302, fName: null, pin: 560001, email: { a: 1 } })).toEqual({
      id: '302',
      fName: '',
      mNum: '',
      adres1: '',
      adres2: '',
      pin: '560001',
      lan: '',
      email: '',
      default: '0',
      sCode: '',
      sName: '',
    });
  });

  it.each([
    ['"1"', '1', '1'],
    ['the number 1', 1, '1'],
    ['" 1 "', ' 1 ', '1'],
    ['"0"', '0', '0'],
    ['the number 0', 0, '0'],
    ['true', true, '0'],
    ['missing', undefined, '0'],
  ])('reads the default flag %s', (_case, flag, expected) => {
    expect(readAddress({ ...FULL, default: flag })?.default).toBe(expected);
  });

  // it.each unpacks one array level, so the last row passes [FULL]: an array is not a record, even
  // when it holds one.
  it.each([[null], ['301'], [[FULL]]])('gives null for %p', value => {
    expect(readAddress(value)).toBeNull();
  });
});

describe('readAddressList', () => {
  it('reads the list and skips entries that are not records', () => {
    const list = readAddressList(ok([FULL, null, 'x', { id: '9' }]));
    expect(list?.map(a => a.id)).toEqual(['301', '9']);
  });

  // An empty list must stay distinct from null, which tells the caller to keep what it shows.
  it('reads an empty list as an empty list', () => {
    expect(readAddressList(ok([]))).toEqual([]);
  });

  it.each([
    ['"16008091"', { success: 'false', responseCode: '16008091', response: {} }],
    ['a payload that is no list', ok({ list: [FULL] })],
    ['a body that is no envelope', 'oops'],
    ['success as a flag', { success: true, response: [FULL] }],
  ])('gives null for %s', (_case, reply) => {
    expect(readAddressList(reply)).toBeNull();
  });
});

describe('preselectedAddress', () => {
  // The non-null assertion holds because the argument is an object literal, which reads as a
  // record.
  const address = (id: string, flag: string) => readAddress({ ...FULL, id, default: flag })!;

  // With flags 1, 1, 0 the loop selects a, replaces it with b and passes over c, so b is the
  // result.
  it.each([
    ['the one default', [address('a', '0'), address('b', '1')], 'b'],
    [
      'the last of several defaults',
      [address('a', '1'), address('b', '1'), address('c', '0')],
      'b',
    ],
    ['nothing without a default', [address('a', '0')], null],
    ['nothing in an empty list', [], null],
  ])('selects %s', (_case, list, id) => {
    expect(preselectedAddress(list)?.id ?? null).toBe(id);
  });
});

describe('addressLine', () => {
  // A landmark of two blanks trims to nothing and is dropped before the join, so no double blank
  // appears between street and PIN.
  it.each([
    [
      'India: street first, PIN last',
      FULL,
      true,
      '14 Lavelle Road Ashok Nagar Opposite the park 560001',
    ],
    [
      'Taiwan: postal code first',
      FULL,
      false,
      '560001 14 Lavelle Road Ashok Nagar Opposite the park',
    ],
    ['empty parts left out', { ...FULL, adres2: '', lan: '  ' }, true, '14 Lavelle Road 560001'],
    ['nothing at all', {}, false, ''],
  ])('%s', (_case, record, india, line) => {
    expect(addressLine(readAddress(record)!, india)).toBe(line);
  });
});
