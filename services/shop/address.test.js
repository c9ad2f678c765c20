const { handleShop } = require('./index');
const { createState } = require('../state');
const { CUSTOMERS, MARKETS } = require('../data/markets');

const origin = 'http://127.0.0.1:9';

function ask(state, customer, op, value = {}) {
  const scid = MARKETS[customer.market].scid;
  const [, reply] = handleShop(
    state,
    { headers: { authorization: `Bearer ${customer.token}` } },
    new URL(`/shop/api=${op}&scid=${scid}`, origin),
    { kind: 'json', value },
  );
  return reply;
}

describe('address book', () => {
  it.each(CUSTOMERS.map(customer => [customer.userId, customer]))(
    'customer %s sees only their own saved addresses, or "16008091" without any',
    (_id, customer) => {
      const state = createState(origin);
      const reply = ask(state, customer, 'getAddress');
      if (customer.fresh) {
        expect(reply).toMatchObject({ success: 'false', responseCode: '16008091' });
      } else {
        expect(reply.success).toBe('true');
        expect(reply.response.length).toBeGreaterThan(0);
        expect(reply.response.filter(a => a.default === '1')).toHaveLength(1);
        const others = CUSTOMERS.filter(c => c.userId !== customer.userId);
        const theirs = others.flatMap(c => state.customers[c.userId].addresses.map(a => a.id));
        expect(reply.response.map(a => a.id).some(id => theirs.includes(id))).toBe(false);
      }
    },
  );
});
