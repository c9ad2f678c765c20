/**
 * Runs the measurement handlers directly on a context shaped like the dispatcher's, so tokens,
 * shop ids and HTTP statuses play no part. The questionnaire cases fetch the questions from one
 * handler, alter them and send them back to another, then read the outcome from the customer's
 * stored measurements. Saving changes that stored record, so each case starts from a new state.
 */
const { createState } = require('../state');
const { MARKETS } = require('../data/markets');
const { handlers } = require('./measure');
const { ARTICLE_TYPES } = require('../data/measure/articles');

const origin = 'http://127.0.0.1:9';

/**
 * The market follows from the customer, so the choice of userId also sets the catalogue and the
 * reply language.
 */
function call(state, userId, op, body) {
  const customer = state.customers[userId];
  const market = MARKETS[customer.market];
  return handlers[op]({ op, body, market, shop: state.shops[market.code], customer, state });
}

/**
 * Served questions already carry the questionId, optionId and selected fields that the update
 * handler checks, so they can be sent back as answers. The note goes last, and the case with an
 * overlong note relies on that when it slices off the final entry.
 */
function answers(state, userId, note = '') {
  const questions = call(state, userId, 'getMeasureQuestions', {}).response.data;
  return [...questions, { questionId: 'note', value: note }];
}

describe('scored products', () => {
  it('recommends catalogue products of the market for the weakest concerns', () => {
    const state = createState(origin);
    const reply = call(state, '5001', 'getSkinCareProductWithScore', { mId: '500103' });
    expect(reply.success).toBe('true');
    const ids = new Set(state.shops.IN.products.map(product => product.id));
    expect(reply.response.length).toBeGreaterThan(0);
    for (const product of reply.response) {
      expect(ids.has(product.num_id)).toBe(true);
      // suitability clamps to 20..99, inside the range checked here. A concern score of 29 gives a
      // need of 71, so the first product gets 58 + 31.95 plus a row term of 0 to 5, rounded to
      // 90..95.
      expect(Number(product.score)).toBeGreaterThanOrEqual(0);
      expect(Number(product.score)).toBeLessThanOrEqual(100);
    }
    // The poor skin's weakest concern is redness (29): its soothing mist leads.
    expect(reply.response[0]).toMatchObject({
      num_id: '1011',
      title: 'Cucumber Soothing Face Mist',
    });
  });

  it('scores a product higher for weaker skin', () => {
    const state = createState(origin);
    const poor = call(state, '6001', 'getEnhanceCatProductWithScore', { mId: '600103', cId: '2' });
    const good = call(state, '6001', 'getEnhanceCatProductWithScore', { mId: '600101', cId: '2' });
    // Both replies draw on the same product list, so only the need term differs. At first position
    // and before the row term, a skin score of 40 gives 58 + 27 = 85, while 80 gives 58 + 9 = 67.
    expect(Number(poor.response['2'][0].score)).toBeGreaterThan(
      Number(good.response['2'][0].score),
    );
    expect(poor.response['2'][0].title).toBe('竹炭深層淨化洗面乳');
  });

  it('answers every concern asked for, keyed by the server numbers', () => {
    const state = createState(origin);
    // mId is sent as a number here; textField turns it into the text key under which the
    // measurement is stored.
    const reply = call(state, '5001', 'getEnhanceCatProductWithScore', {
      mId: 500104,
      cId: '1|2|3|4|5|6|7|8',
    });
    expect(Object.keys(reply.response).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // List position alone does not settle this order: each step down costs 4 points, but the row
    // term adds up to 5. Row 5 in second place therefore beats row 6 in first place by one point
    // before rounding, and the handler has to sort.
    const scores = reply.response['6'].map(product => Number(product.score));
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  // An id found under another customer gives 160403, and one found nowhere gives 160013. A single
  // unknown concern, as in "1|9", refuses the whole request instead of dropping that entry.
  it.each([
    ['getSkinCareProductWithScore', {}, '160400'],
    ['getSkinCareProductWithScore', { mId: '999999' }, '160013'],
    ['getSkinCareProductWithScore', { mId: '600101' }, '160403'],
    ['getEnhanceCatProductWithScore', { mId: '500101', cId: '' }, '160400'],
    ['getEnhanceCatProductWithScore', { mId: '500101', cId: '1|9' }, '160400'],
    ['getEnhanceCatProductWithScore', { mId: '600101', cId: '1' }, '160403'],
  ])('%s refuses %j with %s', (op, body, code) => {
    const reply = call(createState(origin), '5001', op, body);
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    expect(typeof reply.response.description).toBe('string');
  });
});

describe('questionnaire', () => {
  it('serves the questions in the market language, pictures on the service origin', () => {
    const state = createState(origin);
    const [first, second] = call(state, '6001', 'getMeasureQuestions', {}).response.data;
    expect(first.options[0]).toMatchObject({
      optionValue: '素顏',
      selected: '1',
      img: `${origin}/files/measure/status-bare.png`,
    });
    expect(second.options.every(option => option.selected === '0')).toBe(true);
  });

  it('keeps the answers and the note with the measurement', () => {
    const state = createState(origin);
    const data = answers(state, '5001', 'slept badly');
    data[1].options[2].selected = '1';
    const reply = call(state, '5001', 'updateMeasureQuestions', { id: '500105', quesData: data });
    expect(reply.success).toBe('true');
    const kept = state.customers['5001'].measurements['500105'];
    expect(kept.note).toBe('slept badly');
    // "status-bare" was never set by this case: it comes from the option served as already
    // selected. A question with no selected option is stored as null.
    expect(kept.answers).toMatchObject({ status: 'status-bare', sleep: 'sleep-3', diet: null });
    expect(state.customers['5001'].measurements['500101'].answers).toBeNull();
  });

  // The handler collects answers in local variables and writes them only after the whole list has
  // passed, so a refusal midway leaves the stored answers null. The note of 201 characters is one
  // over the limit.
  it.each([
    ['another customer', '600105', data => data, '160403'],
    ['no list', '500105', () => 'all good', '160400'],
    [
      'a note that is too long',
      '500105',
      data => [...data.slice(0, -1), { questionId: 'note', value: 'x'.repeat(201) }],
      '160400',
    ],
    [
      'two answers to one question',
      '500105',
      data => {
        data[2].options.forEach(option => (option.selected = '1'));
        return data;
      },
      '160400',
    ],
    [
      'an unknown question',
      '500105',
      data => [{ questionId: 'mood', options: [] }, ...data],
      '160400',
    ],
  ])('refuses %s', (_case, id, change, code) => {
    const state = createState(origin);
    const reply = call(state, '5001', 'updateMeasureQuestions', {
      id,
      quesData: change(answers(state, '5001')),
    });
    expect(reply).toMatchObject({ success: 'false', responseCode: code });
    expect(state.customers['5001'].measurements['500105'].answers).toBeNull();
  });
});

describe('concern articles', () => {
  it.each(ARTICLE_TYPES)('serves the %s article in both languages, with a table', type => {
    const state = createState(origin);
    for (const userId of ['5001', '6001']) {
      const reply = call(state, userId, 'getSurveyQuestions', { type });
      expect(reply.success).toBe('true');
      // The dot does not match line breaks, so this also requires the heading, table and list to
      // follow each other on one line.
      expect(reply.response.data).toMatch(/^<h3>.+<table>.+<\/table>.+<ul>/);
    }
  });

  // A missing type is a bad request, while a type that articleHtml answers with null is reported
  // as no data.
  it.each([
    [{}, '160400'],
    [{ type: 'freckles' }, '160013'],
  ])('refuses %j', (body, code) => {
    expect(call(createState(origin), '5001', 'getSurveyQuestions', body).responseCode).toBe(code);
  });
});
