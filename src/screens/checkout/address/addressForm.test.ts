/*
 * Pins down the address form's pure functions: the checks of both markets, the two ways to fill a
 * form, and the request body built from it. The check tables overlay one change on a valid set of
 * values, so an error can come from that change alone. Prefill cases go through readAddress first,
 * so they start from records normalised as a reply would be. Key order and absent keys of the body
 * are tested apart from its values.
 */
import {
  addressBody,
  newAddressForm,
  prefillAddressForm,
  validateAddressForm,
} from './addressForm';
import type { AddressFormState, AddressFormValues } from './addressForm';
import { INDIA_HOME } from '#/testing/addressFixtures';
import { readAddress } from './addressRecord';
import type { Address } from './addressRecord';

/**
 * Passes every India check as it stands. adres2 and lan may stay empty because no rule looks at
 * them.
 */
const INDIA_VALUES: AddressFormValues = {
  fName: 'Asha Rao',
  mNum: '9876543210',
  email: 'asha.rao@example.com',
  adres1: '14 Lavelle Road',
  adres2: '',
  pin: '560001',
  lan: '',
};

/**
 * The Taiwan counterpart: a name that is not in Latin letters and a three-digit postal code, both
 * accepted by the rules that validateAddressForm picks for india = false.
 */
const TAIWAN_VALUES: AddressFormValues = {
  fName: '林怡君',
  mNum: '0912345678',
  email: 'yijun.lin@example.com',
  adres1: '台北市大安區忠孝東路四段100號',
  adres2: '',
  pin: '106',
  lan: '',
};

describe('validateAddressForm, India', () => {
  // Each row holds a title, the change laid over INDIA_VALUES, and the expected errors. With {
  // pin: '106' } the PIN rule alone fails, so errors is { pin: 'valid_pincode' } and failing is
  // ['pin'].
  it.each<[string, Partial<AddressFormValues>, Record<string, string>]>([
    ['a complete address with empty line 2 and landmark', {}, {}],
    ['a mobile number grouped 2-4-4', { mNum: '98-7654-3210' }, {}],
    ['a mobile number with a plus', { mNum: '+9876543210' }, {}],
    ['an empty line 1', { adres1: '' }, { adres1: 'valid_address' }],
    ['an e-mail without a domain', { email: 'asha@' }, { email: 'email_required' }],
    ['a name with a digit', { fName: 'Asha 2' }, { fName: 'valid_name' }],
    ['a name that begins with a blank', { fName: ' Asha' }, { fName: 'valid_name' }],
    ['a name with a dot', { fName: 'A. Rao' }, { fName: 'valid_name' }],
    ['a PIN that begins with 0', { pin: '060001' }, { pin: 'valid_pincode' }],
    ['a Taiwan postal code', { pin: '106' }, { pin: 'valid_pincode' }],
    ['a nine-digit mobile number', { mNum: '987654321' }, { mNum: 'valid_number' }],
    [
      'a mobile number with an opening parenthesis',
      { mNum: '(98)7654-3210' },
      { mNum: 'valid_number' },
    ],
  ])('%s', (_case, change, errors) => {
    const check = validateAddressForm({ ...INDIA_VALUES, ...change }, true);
    expect(check.errors).toEqual(errors);
    // The keys of the expected errors can stand in for the failing list because no row expects
    // more than one error; with two, their order in the row would start to matter.
    expect(check.failing).toEqual(Object.keys(errors));
  });

  it('reports every failing field, in the order line 1, e-mail, name, PIN, mobile', () => {
    const empty = { fName: '', mNum: '', email: '', adres1: '', adres2: '', pin: '', lan: '' };
    expect(validateAddressForm(empty, true).failing).toEqual([
      'adres1',
      'email',
      'fName',
      'pin',
      'mNum',
    ]);
  });
});

describe('validateAddressForm, Taiwan', () => {
  // The postal codes mark both ends of the accepted length: 106, 1060 and 10651 pass with three to
  // five digits, while 10 and 560001 fail with two and six.
  it.each<[string, Partial<AddressFormValues>, Record<string, string>]>([
    ['a complete address', {}, {}],
    ['a four-digit postal code', { pin: '1060' }, {}],
    ['a five-digit postal code', { pin: '10651' }, {}],
    ['a name in any script, digits included', { fName: 'Lin 2' }, {}],
    ['a mobile number of nine digits after a plus', { mNum: '+912345678' }, {}],
    ['an empty name', { fName: '' }, { fName: 'valid_name' }],
    ['a mobile number with hyphens', { mNum: '0912-345-678' }, { mNum: 'valid_number' }],
    ['an eight-digit mobile number', { mNum: '09123456' }, { mNum: 'valid_number' }],
    ['a six-digit postal code', { pin: '560001' }, { pin: 'valid_pincode' }],
    ['a two-digit postal code', { pin: '10' }, { pin: 'valid_pincode' }],
    ['an empty line 1', { adres1: '' }, { adres1: 'valid_address' }],
    ['an e-mail with a one-letter last label', { email: 'a@b.c' }, { email: 'email_required' }],
  ])('%s', (_case, change, errors) => {
    const check = validateAddressForm({ ...TAIWAN_VALUES, ...change }, false);
    expect(check.errors).toEqual(errors);
    expect(check.failing).toEqual(Object.keys(errors));
  });

  // Mobile comes before postal code here, the reverse of India, so the two rule tables cannot be
  // merged without changing which field is visited first.
  it('reports every failing field, in the order line 1, e-mail, name, mobile, postal code', () => {
    const empty = { fName: '', mNum: '', email: '', adres1: '', adres2: '', pin: '', lan: '' };
    expect(validateAddressForm(empty, false).failing).toEqual([
      'adres1',
      'email',
      'fName',
      'mNum',
      'pin',
    ]);
  });
});

/**
 * Builds a record through readAddress, so wrongly typed or missing fields are normalised before
 * the form sees them. The throw narrows the type to Address and makes a broken fixture fail with a
 * clear message.
 */
function saved(fields: Record<string, unknown>): Address {
  const address = readAddress(fields);
  if (address === null) {
    throw new Error('not a record');
  }
  return address;
}

const SAVED_INDIA = saved(INDIA_HOME);

describe('prefillAddressForm and newAddressForm', () => {
  it('copies every field, the default flag and the state of the record', () => {
    expect(prefillAddressForm(SAVED_INDIA)).toEqual({
      values: {
        fName: 'Asha Rao',
        mNum: '9876543210',
        email: 'asha.rao@example.com',
        adres1: '14 Lavelle Road',
        adres2: 'Ashok Nagar',
        pin: '560001',
        lan: 'Opposite the park',
      },
      isDefault: true,
      state: { name: 'Karnataka', code: '29' },
    });
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('prefills an empty e-mail when the record has it %s', (_case, email) => {
    // The changes are laid over a record that was already read, then read again: an undefined or
    // null e-mail becomes the empty text, and the number 0 becomes the flag "0", hence isDefault
    // false.
    const form = prefillAddressForm(saved({ ...SAVED_INDIA, email, default: 0 }));
    expect(form.values.email).toBe('');
    expect(form.isDefault).toBe(false);
  });

  // A prefilled state is an object even when both its texts are empty, never null. That differs
  // from a new address, and addressBody leaves the state keys out for null alone.
  it.each([
    ['without a state name', { sName: undefined }, { name: '', code: '29' }],
    ['with an empty state name', { sName: '' }, { name: '', code: '29' }],
    ['without any state', { sName: '', sCode: undefined }, { name: '', code: '' }],
  ])('keeps the state of a record %s as it is stored', (_case, fields, state) => {
    expect(prefillAddressForm(saved({ ...SAVED_INDIA, ...fields })).state).toEqual(state);
  });

  // newAddressForm takes an unknown value, so 42 must end as an empty e-mail and not as the text
  // "42".
  it.each([
    ['an e-mail', 'a@example.com', 'a@example.com'],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
    ['a value that is no text', 42, ''],
  ])('a new address takes the checkout e-mail when given %s', (_case, mail, email) => {
    expect(newAddressForm(mail)).toEqual({
      values: { fName: '', mNum: '', email, adres1: '', adres2: '', pin: '', lan: '' },
      isDefault: false,
      state: null,
    });
  });
});

describe('addressBody', () => {
  const form: AddressFormState = {
    values: { ...INDIA_VALUES, adres2: 'Ashok Nagar', lan: 'Opposite the park' },
    isDefault: true,
    state: { name: 'Karnataka', code: '29' },
  };

  it('writes a new address without an id, keys in order, the default as a number', () => {
    const body = addressBody(form, null);
    // toEqual ignores key order and keys whose value is undefined, so the list of keys is compared
    // separately; it would also catch an id key left in with no value.
    expect(Object.keys(body)).toEqual([
      'fName',
      'mNum',
      'adres1',
      'adres2',
      'pin',
      'lan',
      'default',
      'sCode',
      'stN',
      'email',
    ]);
    // The form's state name leaves under the key stN, and the flag true becomes the number 1.
    expect(body).toEqual({
      fName: 'Asha Rao',
      mNum: '9876543210',
      adres1: '14 Lavelle Road',
      adres2: 'Ashok Nagar',
      pin: '560001',
      lan: 'Opposite the park',
      default: 1,
      sCode: '29',
      stN: 'Karnataka',
      email: 'asha.rao@example.com',
    });
  });

  it('writes a change with the id after the landmark', () => {
    const body = addressBody({ ...form, isDefault: false }, '301');
    expect(Object.keys(body)).toEqual([
      'fName',
      'mNum',
      'adres1',
      'adres2',
      'pin',
      'lan',
      'id',
      'default',
      'sCode',
      'stN',
      'email',
    ]);
    expect(body).toMatchObject({ id: '301', default: 0 });
  });

  // null and the empty text mean different things as editedId: null is an addition and writes no
  // id key, while '' is a change to a record without an id and writes 0.
  it('sends the number 0 as the id of a record that has none', () => {
    expect(addressBody(form, '').id).toBe(0);
  });

  it('leaves the state out when none is set', () => {
    const body = addressBody({ ...form, state: null }, null);
    // The keys must be absent, not merely undefined, which is what spreading an empty object
    // gives.
    expect(body).not.toHaveProperty('sCode');
    expect(body).not.toHaveProperty('stN');
    expect(Object.keys(body)).toEqual([
      'fName',
      'mNum',
      'adres1',
      'adres2',
      'pin',
      'lan',
      'default',
      'email',
    ]);
  });

  // Nothing on the way to the body trims, so the blanks around " 14 Road " must survive.
  it('sends the texts as typed, blanks included', () => {
    const body = addressBody({ ...form, values: { ...form.values, adres1: ' 14 Road ' } }, null);
    expect(body.adres1).toBe(' 14 Road ');
  });
});
