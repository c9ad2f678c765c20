import {
  isValidateEmail,
  isValidatemobileno,
  isValidatemobilenoTaiwan,
  isValidFullName,
  isValidPin,
  isValidPinTaiwan,
} from '#/lib/validators';
import type { Address } from './addressRecord';
import type { AddressState } from './statePins';
import { runChecks } from './formChecks';
import type { FieldRule, FormCheck } from './formChecks';

/** The texts of the address form, as typed. */
export interface AddressFormValues {
  fName: string;
  mNum: string;
  email: string;
  adres1: string;
  adres2: string;
  pin: string;
  lan: string;
}

/** The fields that have a check. */
export type CheckedField = 'fName' | 'mNum' | 'email' | 'adres1' | 'pin';

export type FieldErrors = FormCheck<CheckedField>['errors'];

type Rule = FieldRule<CheckedField, AddressFormValues>;

const LINE_ONE: Rule = { field: 'adres1', passes: v => v.adres1 !== '', error: 'valid_address' };
const EMAIL: Rule = {
  field: 'email',
  passes: v => isValidateEmail(v.email),
  error: 'email_required',
};

const INDIA_CHECKS: readonly Rule[] = [
  LINE_ONE,
  EMAIL,
  { field: 'fName', passes: v => isValidFullName(v.fName), error: 'valid_name' },
  { field: 'pin', passes: v => isValidPin(v.pin), error: 'valid_pincode' },
  { field: 'mNum', passes: v => isValidatemobileno(v.mNum), error: 'valid_number' },
];

const TAIWAN_CHECKS: readonly Rule[] = [
  LINE_ONE,
  EMAIL,
  { field: 'fName', passes: v => v.fName !== '', error: 'valid_name' },
  { field: 'mNum', passes: v => isValidatemobilenoTaiwan(v.mNum), error: 'valid_number' },
  { field: 'pin', passes: v => isValidPinTaiwan(v.pin), error: 'valid_pincode' },
];

/** Runs every check of the market; the form may be saved when nothing fails. */
export function validateAddressForm(
  values: AddressFormValues,
  india: boolean,
): FormCheck<CheckedField> {
  return runChecks(india ? INDIA_CHECKS : TAIWAN_CHECKS, values);
}

/** What the form holds besides its texts. */
export interface AddressFormState {
  values: AddressFormValues;
  isDefault: boolean;
  state: AddressState | null;
}

export const EMPTY_ADDRESS_VALUES: Readonly<AddressFormValues> = Object.freeze({
  fName: '',
  mNum: '',
  email: '',
  adres1: '',
  adres2: '',
  pin: '',
  lan: '',
});

/** A new address: empty, with the checkout's e-mail when there is one. */
export function newAddressForm(mail: unknown): AddressFormState {
  const email = typeof mail === 'string' && mail !== '' ? mail : '';
  return { values: { ...EMPTY_ADDRESS_VALUES, email }, isDefault: false, state: null };
}

/** Copies a saved address into the form to change it. */
export function prefillAddressForm(address: Address): AddressFormState {
  return {
    values: {
      fName: address.fName,
      mNum: address.mNum,
      email: address.email,
      adres1: address.adres1,
      adres2: address.adres2,
      pin: address.pin,
      lan: address.lan,
    },
    isDefault: address.default === '1',
    // The stored state goes back as it is, also without its name, so an edit keeps its code.
    state: { name: address.sName, code: address.sCode },
  };
}

/**
 * The body of "addAddress" and "updateAddress", keys in the order the backend
 * reads them: the texts as typed, then for an update the record's id (the
 * number 0 for a record without one), the default flag as a number, the state
 * (only when there is one; its name is written as `stN`) and the e-mail.
 */
export type AddressBody = {
  fName: string;
  mNum: string;
  adres1: string;
  adres2: string;
  pin: string;
  lan: string;
  id?: string | number;
  default: 0 | 1;
  sCode?: string;
  stN?: string;
  email: string;
};

/** `editedId`: the id of the record being changed, null when adding. */
export function addressBody(form: AddressFormState, editedId: string | null): AddressBody {
  const { values, isDefault, state } = form;
  return {
    fName: values.fName,
    mNum: values.mNum,
    adres1: values.adres1,
    adres2: values.adres2,
    pin: values.pin,
    lan: values.lan,
    ...(editedId === null ? {} : { id: editedId === '' ? 0 : editedId }),
    default: isDefault ? 1 : 0,
    ...(state === null ? {} : { sCode: state.code, stN: state.name }),
    email: values.email,
  };
}
