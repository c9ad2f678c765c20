/**
 * Sends address requests through `handleShop` as seeded customers of two markets and checks the
 * replies against what the book holds afterwards. Each test makes its own state and hands it to
 * every request, so a write shows in the later reads of that test. Effects are mostly read back
 * with "getAddress", and from `state.customers` where the check must not depend on that reply. The
 * tests lean on the seeds: two customers start with saved addresses and two with none.
 */
const { handleShop } = require('./index');
const { createState } = require('../state');
const { CUSTOMERS, MARKETS } = require('../data/markets');

/**
 * Only a base for parsing relative URLs and an argument to `createState`; the tests call the
 * handler directly.
 */
const origin = 'http://127.0.0.1:9';

/**
 * Gives undefined for an id that is not seeded, which then shows up as a TypeError in `ask` rather
 * than as a failed expectation.
 */
const byId = id => CUSTOMERS.find(customer => customer.userId === id);
/**
 * Must start with exactly two saved addresses, one of them the default: the length checks and the
 * picks by `default` below count on it.
 */
const INDIA = byId('5001');
const TAIWAN = byId('6001');
/**
 * The two `_NEW` customers must start with an empty book, so that "16008091" after a refused write
 * proves nothing was stored.
 */
const INDIA_NEW = byId('5002');
const TAIWAN_NEW = byId('6002');
// The seeded Taiwan customer's address, which India's customer must not reach.
const TAIWAN_ADDRESS_ID = '401';

/**
 * Sends `op` as `customer`, with the market id that belongs to them, and gives the second item of
 * the pair `handleShop` returns. The default for `value` replaces only undefined, so a null body
 * reaches the handler as null.
 */
function ask(state, customer, op, value = {}) {
  const scid = MARKETS[customer.market].scid;
  // The operation and market id follow "/shop/" without a "?", so the URL parser keeps them in the
  // pathname and the search part stays empty.
  const [, reply] = handleShop(
    state,
    { headers: { authorization: `Bearer ${customer.token}` } },
    new URL(`/shop/api=${op}&scid=${scid}`, origin),
    { kind: 'json', value },
  );
  return reply;
}

/** The written shape as the India form sends it. */
function indiaBody(extra = {}) {
  // `extra` is spread last and therefore wins. A field set to undefined stays as a key without a
  // value; tests that need the key gone use `delete`.
  return {
    fName: 'Ravi Kumar',
    mNum: '9123456789',
    adres1: '5 MG Road',
    adres2: 'Indiranagar',
    pin: '560038',
    lan: 'Near the metro',
    default: 0,
    sCode: '29',
    stN: 'Karnataka',
    email: 'ravi@example.com',
    ...extra,
  };
}

/** The written shape as the Taiwan form sends it. */
function taiwanBody(extra = {}) {
  // The add test expects the empty `adres2` and `lan` and the pair '0' and 'No Record' back
  // unchanged, so these count as valid values, not as missing ones.
  return {
    fName: '王小明',
    mNum: '0987654321',
    adres1: '台中市西屯區台灣大道三段99號',
    adres2: '',
    pin: '40756',
    lan: '',
    default: 0,
    sCode: '0',
    stN: 'No Record',
    email: 'xiaoming@example.com',
    ...extra,
  };
}

function savedAddresses(state, customer) {
  const reply = ask(state, customer, 'getAddress');
  // Turns every refusal into an empty list, whatever its code. Tests that must know why a list is
  // empty look at the code through `ask`.
  return reply.success === 'true' ? reply.response : [];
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
        // A book with addresses has exactly one default, not merely at most one.
        expect(reply.response.filter(a => a.default === '1')).toHaveLength(1);
        const others = CUSTOMERS.filter(c => c.userId !== customer.userId);
        // Taken from the state itself, so the comparison does not rest on "getAddress" answering
        // correctly for the others.
        const theirs = others.flatMap(c => state.customers[c.userId].addresses.map(a => a.id));
        expect(reply.response.map(a => a.id).some(id => theirs.includes(id))).toBe(false);
      }
    },
  );
});

describe('addAddress', () => {
  // Both rows use customers without addresses, so the list afterwards can be compared as a whole
  // with the one added record.
  it.each([
    ['India', INDIA_NEW, indiaBody()],
    ['Taiwan', TAIWAN_NEW, taiwanBody()],
  ])('keeps a new %s address for that customer in the shape the module reads', (_m, who, body) => {
    const state = createState(origin);
    const reply = ask(state, who, 'addAddress', body);
    expect(reply.success).toBe('true');
    const list = savedAddresses(state, who);
    // The read shape differs from the written one: `stN` comes back as `sName`, the number 0 in
    // `default` as the text '0', and the id is added as digits.
    expect(list).toEqual([
      {
        id: expect.stringMatching(/^\d+$/),
        fName: body.fName,
        mNum: body.mNum,
        adres1: body.adres1,
        adres2: body.adres2,
        pin: body.pin,
        lan: body.lan,
        email: body.email,
        default: '0',
        sCode: body.sCode,
        sName: body.stN,
      },
    ]);
    // nobody else got it
    for (const other of CUSTOMERS.filter(c => c.userId !== who.userId)) {
      expect(savedAddresses(state, other).map(a => a.id)).not.toContain(list[0].id);
    }
  });

  it('gives ids itself, unique across customers and never given twice', () => {
    const state = createState(origin);
    // The body carries the id of a seeded Taiwan address. It must be ignored, neither taken over
    // nor a reason to refuse.
    const sentId = ask(state, INDIA, 'addAddress', indiaBody({ id: '401' }));
    expect(sentId.success).toBe('true');
    const first = sentId.response.address.id;
    expect(first).not.toBe('401');
    const taken = CUSTOMERS.flatMap(c => state.customers[c.userId].addresses.map(a => a.id));
    expect(taken.filter(id => id === first)).toHaveLength(1);

    // Deleting before the second add matters: numbering by "highest saved id plus one" could hand
    // out the freed id again.
    ask(state, INDIA, 'deleteAddress', { id: first });
    const second = ask(state, INDIA, 'addAddress', indiaBody()).response.address.id;
    expect(second).not.toBe(first);
    // Compared as numbers, because as text '1000' sorts before '999'.
    expect(Number(second)).toBeGreaterThan(Number(first));
  });

  it('keeps at most one default: saving a default clears the one before', () => {
    const state = createState(origin);
    const before = savedAddresses(state, INDIA).find(a => a.default === '1');
    expect(before).toBeDefined();

    // First half of the rule: an address saved without the flag leaves the old default in place.
    // Comparing the list of ids checks both how many defaults there are and which one it is.
    ask(state, INDIA, 'addAddress', indiaBody({ default: 0 }));
    expect(savedAddresses(state, INDIA).filter(a => a.default === '1').map(a => a.id)).toEqual([
      before.id,
    ]);

    const added = ask(state, INDIA, 'addAddress', indiaBody({ default: 1 })).response.address;
    expect(savedAddresses(state, INDIA).filter(a => a.default === '1').map(a => a.id)).toEqual([
      added.id,
    ]);
  });

  it('keeps an India address without a state with an empty state', () => {
    const state = createState(origin);
    const body = indiaBody({ pin: '999999' });
    // Both state fields go together; the table of refusals below shows that either one without the
    // other is refused.
    delete body.sCode;
    delete body.stN;
    expect(ask(state, INDIA_NEW, 'addAddress', body).success).toBe('true');
    expect(savedAddresses(state, INDIA_NEW)[0]).toMatchObject({ sCode: '', sName: '' });
  });

  // Each row breaks one field of an otherwise accepted body, and the last cell is the name the
  // message must contain, so a refusal over some other field fails the test. The mobile number
  // 9123456789 is refused for its type alone, as the same digits in text pass.
  it.each([
    ['a missing name', INDIA_NEW, indiaBody({ fName: undefined }), 'fName'],
    ['a blank name', INDIA_NEW, indiaBody({ fName: '   ' }), 'fName'],
    ['a mobile number sent as a number', INDIA_NEW, indiaBody({ mNum: 9123456789 }), 'mNum'],
    ['a Taiwan mobile number in India', INDIA_NEW, indiaBody({ mNum: '+091234567' }), 'mNum'],
    ['an India mobile number in Taiwan', TAIWAN_NEW, taiwanBody({ mNum: '91-2345-6789' }), 'mNum'],
    ['a missing first address line', TAIWAN_NEW, taiwanBody({ adres1: '' }), 'adres1'],
    ['a second line that is no text', INDIA_NEW, indiaBody({ adres2: ['x'] }), 'adres2'],
    ['an India PIN that begins with 0', INDIA_NEW, indiaBody({ pin: '060001' }), 'pin'],
    ['a six-digit postal code in Taiwan', TAIWAN_NEW, taiwanBody({ pin: '560001' }), 'pin'],
    ['a Taiwan postal code in India', INDIA_NEW, indiaBody({ pin: '106' }), 'pin'],
    ['no e-mail address', INDIA_NEW, indiaBody({ email: '' }), 'email'],
    ['an e-mail address without "@"', TAIWAN_NEW, taiwanBody({ email: 'someone' }), 'email'],
    ['a state code without its name', INDIA_NEW, indiaBody({ stN: undefined }), 'stN'],
    ['a state name without its code', INDIA_NEW, indiaBody({ sCode: undefined }), 'sCode'],
    ['a state code that is no code', INDIA_NEW, indiaBody({ sCode: 'KA' }), 'sCode'],
    ['a default flag that is neither 1 nor 0', INDIA_NEW, indiaBody({ default: true }), 'default'],
    ['a missing default flag', TAIWAN_NEW, taiwanBody({ default: undefined }), 'default'],
    ['an over-long line', INDIA_NEW, indiaBody({ adres1: 'x'.repeat(201) }), 'adres1'],
  ])('refuses %s with "160400", naming the field', (_case, who, body, field) => {
    const state = createState(origin);
    const reply = ask(state, who, 'addAddress', body);
    expect(reply).toMatchObject({ success: 'false', responseCode: '160400' });
    expect(reply.response.description).toContain(field);
    expect(ask(state, who, 'getAddress').responseCode).toBe('16008091');
  });

  it.each([
    ['a list', []],
    ['a text', 'fName=x'],
    ['null', null],
  ])('refuses a body that is %s', (_case, value) => {
    const state = createState(origin);
    expect(ask(state, INDIA_NEW, 'addAddress', value)).toMatchObject({
      success: 'false',
      responseCode: '160400',
    });
  });
});

describe('updateAddress', () => {
  it("changes the customer's own address, by id as text or number", () => {
    const state = createState(origin);
    // The id is read as text and sent back below as a number, while the other update tests send it
    // as text; both must find the same record.
    const [first] = savedAddresses(state, INDIA);
    const reply = ask(
      state,
      INDIA,
      'updateAddress',
      indiaBody({ id: Number(first.id), fName: 'Asha R', default: 1 }),
    );
    expect(reply.success).toBe('true');
    const changed = savedAddresses(state, INDIA).find(a => a.id === first.id);
    expect(changed).toMatchObject({ fName: 'Asha R', pin: '560038', default: '1' });
    // Still two, so the update replaced a record and did not add one.
    expect(savedAddresses(state, INDIA)).toHaveLength(2);
  });

  it('clears the other default when an address becomes the default', () => {
    const state = createState(origin);
    const second = savedAddresses(state, INDIA).find(a => a.default !== '1');
    ask(state, INDIA, 'updateAddress', indiaBody({ id: second.id, default: 1 }));
    expect(savedAddresses(state, INDIA).filter(a => a.default === '1').map(a => a.id)).toEqual([
      second.id,
    ]);
  });

  it('writes the record anew: a state left out of the body is no longer kept', () => {
    const state = createState(origin);
    const [first] = savedAddresses(state, INDIA);
    const body = indiaBody({ id: first.id, pin: '999999' });
    delete body.sCode;
    delete body.stN;
    ask(state, INDIA, 'updateAddress', body);
    expect(savedAddresses(state, INDIA).find(a => a.id === first.id)).toMatchObject({
      pin: '999999',
      sCode: '',
      sName: '',
    });
  });

  // An id of a usable form that is not among the customer's own, 0 included, gives "16008092"; one
  // that is absent or of the wrong type gives "160400". The ids are wrapped in functions and
  // called inside the test.
  it.each([
    ["another customer's address", () => TAIWAN_ADDRESS_ID, '16008092'],
    ['the id 0 of a record without one', () => 0, '16008092'],
    ['an unknown id', () => '999999', '16008092'],
    ['no id', () => undefined, '160400'],
    ['an id that is a record', () => ({ id: '301' }), '160400'],
  ])('refuses %s and changes nothing', (_case, idOf, code) => {
    const state = createState(origin);
    // A text snapshot of all customers, so a change to the Taiwan customer's book would be noticed
    // as well.
    const before = JSON.stringify(state.customers);
    const reply = ask(state, INDIA, 'updateAddress', indiaBody({ id: idOf() }));
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    expect(JSON.stringify(state.customers)).toBe(before);
  });

  it('refuses a changed address in the wrong form and keeps the old one', () => {
    const state = createState(origin);
    const [first] = savedAddresses(state, TAIWAN);
    // Only `pin` is wrong here, while the name and other fields differ from the saved ones, so a
    // partial write would show in the comparison below.
    const reply = ask(state, TAIWAN, 'updateAddress', taiwanBody({ id: first.id, pin: '12' }));
    expect(reply).toMatchObject({ success: 'false', responseCode: '160400' });
    expect(savedAddresses(state, TAIWAN)[0]).toEqual(first);
  });
});

describe('deleteAddress', () => {
  it("removes the customer's own address and answers with its id", () => {
    const state = createState(origin);
    const [first, second] = savedAddresses(state, INDIA);
    const reply = ask(state, INDIA, 'deleteAddress', { id: first.id });
    expect(reply).toMatchObject({ success: 'true', response: { id: first.id } });
    expect(savedAddresses(state, INDIA).map(a => a.id)).toEqual([second.id]);
    // a second delete of the same id finds nothing
    expect(ask(state, INDIA, 'deleteAddress', { id: first.id }).responseCode).toBe('16008092');
  });

  it('answers "16008091" once the last address is gone', () => {
    const state = createState(origin);
    // Relies on this customer having a single seeded address; with more, the list would not be
    // empty after one delete.
    const [only] = savedAddresses(state, TAIWAN);
    ask(state, TAIWAN, 'deleteAddress', { id: only.id });
    expect(ask(state, TAIWAN, 'getAddress')).toMatchObject({
      success: 'false',
      responseCode: '16008091',
    });
  });

  it.each([
    ["another customer's address", { id: TAIWAN_ADDRESS_ID }, '16008092'],
    ['no id', {}, '160400'],
    ['an id that is a list', { id: ['301'] }, '160400'],
  ])('refuses %s and deletes nothing', (_case, body, code) => {
    const state = createState(origin);
    const reply = ask(state, INDIA, 'deleteAddress', body);
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    // Both books are checked, since the first row names an address that does exist, only under the
    // other customer.
    expect(savedAddresses(state, INDIA)).toHaveLength(2);
    expect(savedAddresses(state, TAIWAN).map(a => a.id)).toEqual([TAIWAN_ADDRESS_ID]);
  });
});
