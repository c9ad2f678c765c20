'use strict';

const { ok, fail } = require('./reply');
const { bodyOf, textField, sayIn } = require('./fields');
const { summaryOf } = require('./catalogue');
const { CONCERNS, SERVER_CATEGORY_IDS } = require('../data/measure/recommendations');
const { questionnaire } = require('../data/measure/questions');
const { articleHtml } = require('../data/measure/articles');

/**
 * Skin measurement operations of the stand-in shop API: the skin-status
 * questionnaire and its answers, the products recommended for a measurement
 * (as a whole and per concern) and the concern articles.
 *
 * A measurement belongs to the customer who took it: `customer.measurements`
 * holds { [id]: { record, answers, note, updatedAt } }, seeded from
 * data/measure/measurements. Products are the market's own catalogue
 * products, so every recommendation opens a real product page.
 *
 * Reply codes beyond success ("160001"):
 *   "160013"  unknown measurement or concern
 *   "160400"  a request field is missing or malformed
 *   "160403"  the measurement belongs to another customer
 */
const CODE = { NO_DATA: '160013', BAD_REQUEST: '160400', FORBIDDEN: '160403' };

// The longest note the questionnaire stores.
const NOTE_LIMIT = 200;
// How many products the measurement's overall recommendation lists.
const OVERALL_LIMIT = 6;

const MESSAGES = {
  badField: {
    en: name => `The field "${name}" is missing or not valid`,
    zh: name => `欄位「${name}」缺少或格式不正確`,
  },
  noMeasurement: {
    en: () => 'This measurement was not found',
    zh: () => '找不到此檢測紀錄',
  },
  otherCustomer: {
    en: () => 'This measurement belongs to another customer',
    zh: () => '無法存取其他會員的檢測紀錄',
  },
  longNote: {
    en: limit => `The note can be at most ${limit} characters long`,
    zh: limit => `備註最多${limit}個字`,
  },
  oneAnswer: {
    en: () => 'Choose one answer per question',
    zh: () => '每個問題只能選擇一個答案',
  },
  unknownQuestion: {
    en: () => 'The answers do not match the questionnaire',
    zh: () => '回答內容與問卷不符',
  },
  saved: { en: () => 'Your skin status has been saved', zh: () => '已儲存您的肌膚狀態' },
  noArticle: {
    en: () => 'There is no article on this concern',
    zh: () => '目前沒有這項肌膚問題的文章',
  },
};

function say(ctx, key, arg) {
  return sayIn(ctx, MESSAGES[key], arg);
}

function language(ctx) {
  return ctx.market.isIndian === 'true' ? 'en' : 'zh';
}

/**
 * The asking customer's measurement named by `field`, or the refusal: a
 * missing id, one nobody took, and one another customer took.
 */
function ownMeasurement(ctx, field) {
  const id = textField(bodyOf(ctx), field);
  if (!id) {
    return { refusal: fail(CODE.BAD_REQUEST, say(ctx, 'badField', field)) };
  }
  const own = ctx.customer.measurements || {};
  if (Object.prototype.hasOwnProperty.call(own, id)) {
    return { id, measurement: own[id] };
  }
  const elsewhere = Object.values(ctx.state.customers).some(
    customer =>
      customer !== ctx.customer &&
      Object.prototype.hasOwnProperty.call(customer.measurements || {}, id),
  );
  return {
    refusal: elsewhere
      ? fail(CODE.FORBIDDEN, say(ctx, 'otherCustomer'))
      : fail(CODE.NO_DATA, say(ctx, 'noMeasurement')),
  };
}

/** A score as the host wrote it, read as a whole number; not a number when unreadable. */
function scoreOf(record, field) {
  const match = /^\s*([+-]?\d+)/.exec(String(record[field] ?? ''));
  return match ? Number(match[1]) : NaN;
}

/** The concern's score; a dark-circle 0 means none were measured, as the module reads it. */
function concernScore(record, serverId) {
  const score = scoreOf(record, CONCERNS[serverId].field);
  if (CONCERNS[serverId].field === 'darkcircle' && score === 0) {
    return scoreOf(record, 'smoothness');
  }
  return score;
}

/**
 * How well the product at `position` of a concern's list suits a skin with
 * that score: the weaker the skin, the higher the score; an unreadable score
 * counts as middling.
 */
function suitability(score, position, row) {
  const need = Number.isFinite(score) ? 100 - Math.min(Math.max(score, 0), 100) : 50;
  const value = Math.round(58 + need * 0.45 - position * 4 + ((row * 7) % 6));
  return Math.min(Math.max(value, 20), 99);
}

function productOfRow(ctx, row) {
  return ctx.shop.products[row - 1] || null;
}

function scoredProduct(ctx, product, serverId, score) {
  const summary = summaryOf(ctx, product);
  const detail = ctx.shop.details[product.id];
  const note = CONCERNS[serverId].note[language(ctx)];
  return {
    num_id: product.id,
    img: product.img,
    title: product.title,
    des: `<p><b>${note}</b> · ${detail ? detail.pText : ''}</p>`,
    rating: summary.rating,
    score: String(score),
  };
}

function concernProducts(ctx, record, serverId) {
  const score = concernScore(record, serverId);
  return CONCERNS[serverId].products
    .map((row, position) => ({ product: productOfRow(ctx, row), position, row }))
    .filter(entry => entry.product)
    .map(entry =>
      scoredProduct(ctx, entry.product, serverId, suitability(score, entry.position, entry.row)),
    );
}

// --- questionnaire

function getMeasureQuestions(ctx) {
  return ok({ data: questionnaire(language(ctx), ctx.state.origin) });
}

/**
 * Checks the answers against the questionnaire and keeps them with the
 * measurement: per question the chosen option's id (or none), and the note.
 */
function updateMeasureQuestions(ctx) {
  const found = ownMeasurement(ctx, 'id');
  if (found.refusal) {
    return found.refusal;
  }
  const quesData = bodyOf(ctx).quesData;
  if (!Array.isArray(quesData) || quesData.length === 0) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'quesData'));
  }
  const template = new Map(
    questionnaire(language(ctx), ctx.state.origin).map(question => [question.questionId, question]),
  );
  const answers = {};
  let note = '';
  for (const entry of quesData) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'quesData'));
    }
    if (entry.questionId === 'note') {
      if (entry.value !== undefined && typeof entry.value !== 'string') {
        return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'note'));
      }
      note = (entry.value || '').trim();
      if ([...note].length > NOTE_LIMIT) {
        return fail(CODE.BAD_REQUEST, say(ctx, 'longNote', NOTE_LIMIT));
      }
      continue;
    }
    const question = template.get(entry.questionId);
    if (!question || !Array.isArray(entry.options)) {
      return fail(CODE.BAD_REQUEST, say(ctx, 'unknownQuestion'));
    }
    const known = new Set(question.options.map(option => option.optionId));
    const chosen = [];
    for (const option of entry.options) {
      const selected = option && option.selected;
      if (!option || !known.has(option.optionId) || (selected !== '0' && selected !== '1')) {
        return fail(CODE.BAD_REQUEST, say(ctx, 'unknownQuestion'));
      }
      if (selected === '1') {
        chosen.push(option.optionId);
      }
    }
    if (chosen.length > 1) {
      return fail(CODE.BAD_REQUEST, say(ctx, 'oneAnswer'));
    }
    answers[entry.questionId] = chosen.length === 1 ? chosen[0] : null;
  }
  Object.assign(found.measurement, { answers, note, updatedAt: Date.now() });
  return ok({ description: say(ctx, 'saved') });
}

// --- recommended products

/** The products for the measurement's three weakest concerns, three of each at most. */
function getSkinCareProductWithScore(ctx) {
  const found = ownMeasurement(ctx, 'mId');
  if (found.refusal) {
    return found.refusal;
  }
  const record = found.measurement.record;
  const rank = serverId => {
    const score = concernScore(record, serverId);
    return Number.isFinite(score) ? score : -1;
  };
  const weakest = SERVER_CATEGORY_IDS.slice()
    .sort((a, b) => rank(a) - rank(b))
    .slice(0, 3);
  const seen = new Set();
  const products = [];
  for (const serverId of weakest) {
    for (const product of concernProducts(ctx, record, serverId).slice(0, 3)) {
      if (!seen.has(product.num_id) && products.length < OVERALL_LIMIT) {
        seen.add(product.num_id);
        products.push(product);
      }
    }
  }
  // In concern order, as the server finds them; the module sorts them by score.
  return ok(products);
}

/** The products of each concern asked for, keyed by the server's concern numbers. */
function getEnhanceCatProductWithScore(ctx) {
  const found = ownMeasurement(ctx, 'mId');
  if (found.refusal) {
    return found.refusal;
  }
  const asked = textField(bodyOf(ctx), 'cId')
    .split('|')
    .map(id => id.trim())
    .filter(Boolean);
  if (asked.length === 0 || asked.some(id => !SERVER_CATEGORY_IDS.includes(id))) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'cId'));
  }
  const lists = {};
  for (const serverId of new Set(asked)) {
    lists[serverId] = concernProducts(ctx, found.measurement.record, serverId).sort(
      (a, b) => Number(b.score) - Number(a.score),
    );
  }
  return ok(lists);
}

// --- concern articles

function getSurveyQuestions(ctx) {
  const type = textField(bodyOf(ctx), 'type');
  if (!type) {
    return fail(CODE.BAD_REQUEST, say(ctx, 'badField', 'type'));
  }
  const html = articleHtml(type, language(ctx));
  if (html === null) {
    return fail(CODE.NO_DATA, say(ctx, 'noArticle'));
  }
  return ok({ data: html });
}

const handlers = {
  getMeasureQuestions,
  updateMeasureQuestions,
  getSkinCareProductWithScore,
  getEnhanceCatProductWithScore,
  getSurveyQuestions,
};

module.exports = { handlers };
