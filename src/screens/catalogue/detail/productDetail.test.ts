/*
 * Checks how server replies of unknown shape become product records. `readProductReply` decides
 * whether there is a product at all and passes its record to `readProductDetail`, which in turn
 * uses `readProductList` for the recommended and bought-together products. The tests cover a full
 * record, refused replies, missing fields and wrongly typed entries.
 */
import { readProductDetail, readProductList, readProductReply } from './productDetail';

/**
 * Mixes text and numbers so one record shows both treatments: the numeric `id` must come out as
 * text, while the numeric `selpr` and `wlst` must stay numbers.
 */
const fullRecord = {
  id: 1001,
  title: 'Gentle Rice Foam Cleanser',
  rating: '4.2',
  mrp: '649',
  selpr: 549,
  dis: '15',
  ship: '0',
  qty: '64',
  cart: '0',
  wlst: 1,
  retElg: '1',
  maxdays: '7',
  pdes: '<p>Cleans</p>',
  phigh: '<ul><li>Soft</li></ul>',
  banr: ['a.png', 'b.png'],
  pinfo: { spec: [{ title: 'Skin type', value: 'All' }], pnum: 'VLN-1001' },
  recom: [{ id: '1002', title: 'Wash' }],
  fbgt: [{ id: 1010, title: 'Toner' }],
  retc: '<p>terms</p>',
  plc: 'x',
};

describe('readProductReply', () => {
  it('reads a found product, keeping prices and flags as the server sent them', () => {
    const reply = readProductReply({
      success: 'true',
      responseCode: '160001',
      response: fullRecord,
    });
    expect(reply.found).toBe(true);
    // `expect` does not narrow the type, so this check is what lets TypeScript see `product`. A
    // product that is not found has already failed the test above.
    if (!reply.found) {
      return;
    }
    const product = reply.product;
    expect(product.id).toBe('1001');
    expect(product.selpr).toBe(549);
    expect(product.wlst).toBe(1);
    expect(product.banr).toEqual(['a.png', 'b.png']);
    expect(product.pinfo).toEqual({
      spec: [{ title: 'Skin type', value: 'All' }],
      pnum: 'VLN-1001',
    });
    expect(product.recom.map(item => item.id)).toEqual(['1002']);
    expect(product.fbgt.map(item => item.id)).toEqual(['1010']);
  });

  // An empty list as the response does not count as a record, and `success` must be the text
  // "true"; the boolean is refused even with a full record beside it.
  it.each([
    ['a refusal', { success: 'false', response: { description: 'gone' } }],
    ['a success without a record', { success: 'true', response: [] }],
    ['a success given as a boolean', { success: true, response: fullRecord }],
    ['no body at all', null],
    ['a text body', 'oops'],
  ])('treats %s as not found', (_name, body) => {
    expect(readProductReply(body)).toEqual({ found: false });
  });
});

describe('readProductDetail', () => {
  // These empty forms carry meaning later: an empty `qty` counts as out of stock and an empty
  // `dis` as no discount.
  it('gives every missing part its empty form, so the page can draw what exists', () => {
    const product = readProductDetail({ id: '7', title: 'Bare', selpr: '100' });
    expect(product.banr).toEqual([]);
    expect(product.pinfo).toEqual({ spec: [], pnum: '' });
    expect(product.recom).toEqual([]);
    expect(product.fbgt).toEqual([]);
    expect(product.maxdays).toBe('');
    expect(product.dis).toBe('');
    expect(product.qty).toBe('');
    expect(product.pdes).toBe('');
  });

  // Lists lose bad entries one by one instead of failing whole. The number 4 is no picture
  // address, but a specification value of 2 is readable and becomes "2". A product without an id
  // is dropped, and a text in place of a list gives an empty list.
  it('skips wrongly typed entries inside the lists', () => {
    const product = readProductDetail({
      banr: ['ok.png', 4, null, ''],
      pinfo: { spec: [{ title: 'A', value: 2 }, 'junk', null], pnum: 12 },
      recom: 'not a list',
      fbgt: [{ title: 'no id' }, null, { id: '5' }],
    });
    expect(product.banr).toEqual(['ok.png']);
    expect(product.pinfo).toEqual({ spec: [{ title: 'A', value: '2' }], pnum: '12' });
    expect(product.recom).toEqual([]);
    expect(product.fbgt.map(item => item.id)).toEqual(['5']);
  });
});

describe('readProductList', () => {
  // The ticked list compares ids strictly, so the number 2001 would never match the text "2001".
  it('turns numeric ids into text so they can be joined and compared', () => {
    expect(readProductList([{ id: 2001 }, { id: '2002' }]).map(item => item.id)).toEqual([
      '2001',
      '2002',
    ]);
  });
});
