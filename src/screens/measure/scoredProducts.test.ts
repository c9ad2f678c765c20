/*
 * Checks how product replies become sorted lists, per-category lists and display texts. The cases
 * feed raw reply bodies through the public readers, so reading, sorting and the success check are
 * covered together, and refusals must end in empty lists rather than errors.
 */
import {
  categoryProductsOf,
  readScoredProducts,
  recommendedProductsOf,
  scorePercentText,
  sortByScore,
  withoutTags,
} from './scoredProducts';
import { SkinCategory } from './skinCategories';

/**
 * Builds a raw server record, not a ScoredProduct; score is unknown so that a case can send a
 * text, a number or nothing.
 */
function product(id: string, score: unknown) {
  return {
    num_id: id,
    img: `https://img.example/${id}.png`,
    title: `P${id}`,
    des: '',
    rating: '4.1',
    score,
  };
}

/**
 * The envelope of a successful reply; success is the text 'true', not a boolean.
 */
const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });

describe('recommended products', () => {
  it('lists the best suited first, reading scores sent as texts or numbers', () => {
    const list = recommendedProductsOf(
      ok([product('1', '40'), product('2', 95), product('3', '70')]),
    );
    expect(list.map(item => item.num_id)).toEqual(['2', '3', '1']);
  });

  it('puts products without a score last and keeps the order of equal scores', () => {
    const sorted = sortByScore(
      readScoredProducts([
        product('a', undefined),
        product('b', '60'),
        product('c', '60'),
        product('d', 'x'),
      ]),
    );
    // Both a and d read as NaN and rank as -Infinity. Their difference is NaN, which sort treats
    // as 0, so they keep their order behind b and c, whose difference is 0 as well.
    expect(sorted.map(item => item.num_id)).toEqual(['b', 'c', 'a', 'd']);
    expect(scorePercentText(sorted[2].score)).toBe('-');
    expect(scorePercentText(sorted[0].score)).toBe('60%');
  });

  it.each([
    ['a refusal', { success: 'false', responseCode: '160013', response: { description: 'x' } }],
    ['a success without a list', ok({ products: [] })],
    ['no envelope', '<html>502</html>'],
  ])('after %s there are none', (_case, body) => {
    expect(recommendedProductsOf(body)).toEqual([]);
  });

  it('skips entries that are no records and reads wrongly typed fields as empty', () => {
    // The number 1020 turns into text, while the array given as title and the absent fields read
    // as empty.
    expect(readScoredProducts([null, 'x', { num_id: 1020, title: ['?'], score: '88' }])).toEqual([
      { num_id: '1020', img: '', title: '', des: '', rating: '', score: 88 },
    ]);
  });
});

describe('category products', () => {
  it('files each list under the category of its server number and ignores other keys', () => {
    // Object keys are texts, so 1 here matches the serverId '1', which is the dark circle category
    // although its own number is 4. No category has the server number 9.
    const lists = categoryProductsOf(
      ok({
        1: [product('d', '80')],
        2: [product('p', '70')],
        5: [product('a', '60')],
        9: [product('z', '1')],
      }),
    );
    expect(lists[SkinCategory.DARK_CIRCLE].map(item => item.num_id)).toEqual(['d']);
    expect(lists[SkinCategory.PORE].map(item => item.num_id)).toEqual(['p']);
    expect(lists[SkinCategory.ACNE].map(item => item.num_id)).toEqual(['a']);
    expect(lists[SkinCategory.SPOT]).toEqual([]);
  });

  it('leaves every list empty after a refusal or a reply that is no record', () => {
    // The second body succeeds, but carries a list where a record keyed by category number is
    // expected.
    for (const body of [{ success: 'false', response: {} }, ok([product('x', '1')])]) {
      const lists = categoryProductsOf(body);
      expect(Object.values(lists).every(list => list.length === 0)).toBe(true);
    }
  });
});

describe('withoutTags', () => {
  // A lone "<" without a later ">" is no tag and stays, as in '1 < 2'.
  it.each([
    ['<p>Soft <b>skin</b></p>', 'Soft skin'],
    ['Fragrance &amp; alcohol free', 'Fragrance &amp; alcohol free'],
    ['1 < 2', '1 < 2'],
    ['', ''],
  ])('%p shows as %p', (html, text) => {
    expect(withoutTags(html)).toBe(text);
  });
});
