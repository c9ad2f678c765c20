'use strict';

const { ok, fail } = require('./reply');
const { sayIn } = require('./fields');

/**
 * The customer's address book.
 *
 * Reply codes beyond success:
 *   "16008091" the customer has no saved address
 */
const CODE = {
  NO_ADDRESS: '16008091',
};

const MESSAGES = {
  noAddress: { en: () => 'No saved address', zh: () => '尚無常用地址' },
};

function getAddress(ctx) {
  const addresses = ctx.customer.addresses;
  if (addresses.length === 0) {
    return fail(CODE.NO_ADDRESS, sayIn(ctx, MESSAGES.noAddress));
  }
  return ok(addresses.map(address => ({ ...address })));
}

const handlers = { getAddress };

module.exports = { handlers };
