/*
 * Pins down how loosely typed membership replies are sorted into fixed results. The tables give
 * the same field as number, boolean and text, so they record which spellings count and which are
 * ignored. The gifts for the selection tests come from `readMembershipProducts` itself, so those
 * tests also rest on its rule that the first gift starts chosen.
 */
import {
  isMembershipFailure,
  isMembershipSuccess,
  readJoinReply,
  readMembershipProducts,
  withChosenGift,
} from './membershipReplies';

/**
 * Both fields are `unknown` so a test can pass a number, null or empty text. A title left out is
 * filled in from the id ("gift a"), so an entry without a title has to be written by hand.
 */
const gift = (pId: unknown, title: unknown = `gift ${String(pId)}`) => ({
  pId,
  product: { title },
});

describe('success flags of the membership service', () => {
  // The two checks are not opposites: 'true', 2, null and undefined are neither success nor
  // failure, so one answer cannot be derived by negating the other.
  it.each([
    [1, true, false],
    [true, true, false],
    ['1', true, false],
    [0, false, true],
    [false, false, true],
    ['0', false, true],
    ['', false, true],
    ['true', false, false],
    [2, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: success %p, failure %p', (value, success, failure) => {
    expect(isMembershipSuccess(value)).toBe(success);
    expect(isMembershipFailure(value)).toBe(failure);
  });
});

describe('readMembershipProducts', () => {
  it('takes the gifts of a success, the first one chosen', () => {
    expect(
      readMembershipProducts({ success: '1', data: [gift('1015', 'Vitamin C'), gift(1016, 'HA')] }),
    ).toEqual([
      { pId: '1015', product: { title: 'Vitamin C' }, selected: 1 },
      { pId: '1016', product: { title: 'HA' }, selected: 0 },
    ]);
  });

  it('leaves out entries that cannot be chosen and reads a missing title as empty', () => {
    // Four of the six entries drop out: a text, a null, and two whose id reads as empty. '1017'
    // stands fifth in the reply yet becomes the chosen gift, because the choice is made after the
    // filtering.
    const data = ['1015', null, gift(''), gift(null), { pId: '1017' }, gift('1018', 7)];
    expect(readMembershipProducts({ success: 1, data })).toEqual([
      { pId: '1017', product: { title: '' }, selected: 1 },
      { pId: '1018', product: { title: '7' }, selected: 0 },
    ]);
  });

  it.each([
    ['a refusal', { success: 0, statusCode: 10400, data: [gift('1015')] }],
    ['the text "true"', { success: 'true', data: [gift('1015')] }],
    ['data that is no list', { success: 1, data: { pId: '1015' } }],
    ['no envelope', 'Bad gateway'],
    ['nothing', undefined],
  ])('gives no gift for %s', (_case, body) => {
    expect(readMembershipProducts(body)).toEqual([]);
  });
});

describe('withChosenGift', () => {
  const gifts = readMembershipProducts({ success: 1, data: [gift('a'), gift('b'), gift('c')] });

  it('marks only the tapped gift', () => {
    expect(withChosenGift(gifts, 2).map(g => g.selected)).toEqual([0, 0, 1]);
    // The source list keeps its own choice: the function returns new records and leaves its
    // argument as it was.
    expect(gifts.map(g => g.selected)).toEqual([1, 0, 0]);
  });

  // The list has three gifts, so 3 is the first position past its end; 1.5 and NaN fail the
  // integer test.
  it.each([-1, 3, 1.5, NaN])('changes nothing for position %p', position => {
    expect(withChosenGift(gifts, position)).toEqual(gifts);
  });
});

describe('readJoinReply', () => {
  // Flag and status must agree. A success with 10400, or a failure with "200", contradicts itself
  // and ends as 'other'.
  it.each([
    [{ success: true, statusCode: '200' }, { kind: 'joined' }],
    [{ success: true, statusCode: 200 }, { kind: 'joined' }],
    [{ success: 1, statusCode: '200' }, { kind: 'joined' }],
    [
      { success: 0, statusCode: 10400, error: '已是會員' },
      { kind: 'refused', error: '已是會員' },
    ],
    [
      { success: false, statusCode: '10400', error: 'Already a member' },
      { kind: 'refused', error: 'Already a member' },
    ],
    [
      { success: '', statusCode: 10400 },
      { kind: 'refused', error: '' },
    ],
    [{ success: true, statusCode: 10400, error: 'x' }, { kind: 'other' }],
    [{ success: 0, statusCode: '200' }, { kind: 'other' }],
    [{ success: 'false', statusCode: 10400, error: 'x' }, { kind: 'other' }],
    [{ success: true, statusCode: 201 }, { kind: 'other' }],
    ['<html>', { kind: 'other' }],
    [null, { kind: 'other' }],
  ])('%p means %p', (body, outcome) => {
    expect(readJoinReply(body)).toEqual(outcome);
  });
});
