'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, textField, sayIn } = require('./fields');

/**
 * The customer's address book: list, add, change and delete saved delivery
 * addresses. Each customer sees and changes only their own; ids are given
 * here, unique across all customers, and never reused.
 *
 * Addresses are kept in the shape the module reads (every field a text,
 * `default` "1" or "0", the state as `sCode` and `sName`); the module writes
 * the state name as `stN` and the default flag as the number 1 or 0.
 *
 * Reply codes beyond success ("160001"):
 *   "16008091" the customer has no saved address
 *   "16008092" no address of this customer has that id
 *   "160400"   a request field is missing, of the wrong type or not in the market's form
 */
const CODE = {
  NO_ADDRESS: '16008091',
  NOT_FOUND: '16008092',
  BAD_REQUEST: '160400',
};

// Longer texts are refused rather than cut, so nothing is saved that the customer did not see.
const MAX_FIELD_LENGTH = 200;

// The forms a mobile number and a postal code take in each market.
const FORMS = {
  IN: {
    mobile: /^\+?([0-9]{2})\)?[-. ]?([0-9]{4})[-. ]?([0-9]{4})$/,
    pin: /^[1-9][0-9]{5}$/,
    stateCode: /^[0-9]{2}$/,
  },
  TW: {
    mobile: /^\+?[0-9]{9,10}$/,
    pin: /^[0-9]{3,5}$/,
    stateCode: /^[0-9]{1,2}$/,
  },
};

// Deliberately simple: the form checks the address closely; here it must only look like one.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const MESSAGES = {
  noAddress: { en: () => 'No saved address', zh: () => '尚無常用地址' },
  notFound: { en: () => 'This address was not found', zh: () => '找不到此地址' },
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  saved: { en: () => 'Address saved', zh: () => '地址已儲存' },
  deleted: { en: () => 'Address deleted', zh: () => '地址已刪除' },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

/** The customer's own address with this id, or null. */
function ownAddress(customer, id) {
  const wanted = String(id);
  return customer.addresses.find(address => address.id === wanted) || null;
}

/** The next free address id; a deleted address's id is never given again. */
function nextAddressId(state) {
  if (typeof state.nextAddressId !== 'number') {
    const ids = Object.values(state.customers).flatMap(customer =>
      customer.addresses.map(address => Number(address.id) || 0),
    );
    state.nextAddressId = Math.max(300, ...ids) + 1;
  }
  const id = state.nextAddressId;
  state.nextAddressId += 1;
  return String(id);
}

/**
 * Reads the written shape of an address. Gives { address } with the fields
 * to keep, or { bad: fieldName } for the first field that is refused.
 */
function readAddressBody(ctx, body) {
  const forms = FORMS[ctx.market.code] || FORMS.IN;
  const text = (name, { required, pattern }) => {
    const value = body[name];
    if (value === undefined || value === null) {
      return required ? { bad: name } : { value: '' };
    }
    if (typeof value !== 'string') {
      return { bad: name };
    }
    const trimmed = value.trim();
    if ((required && trimmed === '') || trimmed.length > MAX_FIELD_LENGTH) {
      return { bad: name };
    }
    if (pattern && trimmed !== '' && !pattern.test(trimmed)) {
      return { bad: name };
    }
    return { value: trimmed };
  };

  const fields = {
    fName: text('fName', { required: true }),
    mNum: text('mNum', { required: true, pattern: forms.mobile }),
    adres1: text('adres1', { required: true }),
    adres2: text('adres2', { required: false }),
    pin: text('pin', { required: true, pattern: forms.pin }),
    lan: text('lan', { required: false }),
    email: text('email', { required: true, pattern: EMAIL }),
    sCode: text('sCode', { required: false, pattern: forms.stateCode }),
    stN: text('stN', { required: false }),
  };
  for (const [name, field] of Object.entries(fields)) {
    if (field.bad) {
      return { bad: name };
    }
  }
  // A state is a pair: a code without its name (or the other way round) is refused.
  if ((fields.sCode.value === '') !== (fields.stN.value === '')) {
    return { bad: fields.sCode.value === '' ? 'sCode' : 'stN' };
  }
  // The module sends the number 1 or 0; older callers send the text.
  const flag = body.default;
  if (flag !== 0 && flag !== 1 && flag !== '0' && flag !== '1') {
    return { bad: 'default' };
  }
  return {
    address: {
      fName: fields.fName.value,
      mNum: fields.mNum.value,
      adres1: fields.adres1.value,
      adres2: fields.adres2.value,
      pin: fields.pin.value,
      lan: fields.lan.value,
      email: fields.email.value,
      default: String(flag),
      sCode: fields.sCode.value,
      sName: fields.stN.value,
    },
  };
}

/** A customer has at most one default address: saving one clears the others. */
function keepOneDefault(customer, saved) {
  if (saved.default !== '1') {
    return;
  }
  for (const address of customer.addresses) {
    if (address !== saved) {
      address.default = '0';
    }
  }
}

function getAddress(ctx) {
  const addresses = ctx.customer.addresses;
  if (addresses.length === 0) {
    return fail(CODE.NO_ADDRESS, say(ctx, 'noAddress'));
  }
  return ok(addresses.map(address => ({ ...address })));
}

function addAddress(ctx) {
  const read = readAddressBody(ctx, bodyOf(ctx));
  if (read.bad) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', read.bad));
  }
  const saved = { id: nextAddressId(ctx.state), ...read.address };
  ctx.customer.addresses.push(saved);
  keepOneDefault(ctx.customer, saved);
  return ok({ description: say(ctx, 'saved'), address: { ...saved } });
}

/** The id of the address an update or a deletion names, or null when none is named. */
function idOf(body) {
  const value = body.id;
  if (typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const id = textField(body, 'id');
  return id === '' ? null : id;
}

function updateAddress(ctx) {
  const body = bodyOf(ctx);
  const id = idOf(body);
  if (id === null) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'id'));
  }
  // Another customer's address is answered like a missing one, so ids reveal nothing.
  const existing = ownAddress(ctx.customer, id);
  if (!existing) {
    return fail(CODE.NOT_FOUND, say(ctx, 'notFound'));
  }
  const read = readAddressBody(ctx, body);
  if (read.bad) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', read.bad));
  }
  // The whole record is written anew: a state left out of the body is no state.
  Object.assign(existing, read.address);
  keepOneDefault(ctx.customer, existing);
  return ok({ description: say(ctx, 'saved'), address: { ...existing } });
}

function deleteAddress(ctx) {
  const id = idOf(bodyOf(ctx));
  if (id === null) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'id'));
  }
  const existing = ownAddress(ctx.customer, id);
  if (!existing) {
    return fail(CODE.NOT_FOUND, say(ctx, 'notFound'));
  }
  ctx.customer.addresses = ctx.customer.addresses.filter(address => address !== existing);
  return ok({ description: say(ctx, 'deleted'), id: existing.id });
}

const handlers = { getAddress, addAddress, updateAddress, deleteAddress };

module.exports = { handlers, ownAddress, CODE };
