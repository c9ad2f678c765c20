'use strict';

/**
 * The skin measurements the host's camera flow took, as the host hands them
 * to the module and as the backend keeps them. Every customer has one of each
 * kind; its id is the customer's id followed by the kind's number ("500103").
 * Scores come as the host writes them: mostly texts, now and then a number
 * or a fraction.
 */
const KINDS = [
  {
    n: 1,
    key: 'good',
    label: 'Good skin',
    scores: {
      pt: '86',
      spt: '82',
      wt: '90',
      uniformity: '78',
      darkcircle: '74',
      smoothness: '88',
      redness: '80',
      acne: '92',
    },
    skinAge: '24',
    processDate: '2026-12-20T10:30:00',
    gender: 'female',
    self: '',
  },
  {
    n: 2,
    key: 'average',
    label: 'Average skin',
    scores: {
      pt: '61',
      spt: '58.5',
      wt: 66,
      uniformity: '63',
      darkcircle: '57',
      smoothness: '72',
      redness: '55',
      acne: '68',
    },
    skinAge: '31',
    processDate: '2026-12-12T19:05:00',
    gender: 'female',
    self: '',
  },
  {
    n: 3,
    key: 'poor',
    label: 'Poor skin',
    scores: {
      pt: '42',
      spt: '35',
      wt: '48',
      uniformity: '51',
      darkcircle: '38',
      smoothness: '46',
      redness: '29',
      acne: '44',
    },
    skinAge: '39',
    processDate: '2026-11-28T08:15:00',
    gender: 'male',
    self: '',
  },
  {
    n: 4,
    key: 'noDarkCircle',
    label: 'Dark-circle score 0',
    scores: {
      pt: '76',
      spt: '64',
      wt: '81',
      uniformity: '69',
      darkcircle: '0',
      smoothness: '72',
      redness: '58',
      acne: '85',
    },
    skinAge: '27',
    processDate: '2026-12-02T21:40:00',
    gender: 'female',
    self: '',
  },
  {
    n: 5,
    key: 'self',
    label: 'Self measurement',
    scores: {
      pt: '67',
      spt: '73',
      wt: '79',
      uniformity: '55',
      darkcircle: '62',
      smoothness: '70',
      redness: '49',
      acne: '81',
    },
    skinAge: '33',
    processDate: '2026-12-21T07:55:00',
    gender: 'male',
    self: 'self',
  },
];

function measurementId(userId, kind) {
  return `${userId}${String(kind.n).padStart(2, '0')}`;
}

/** One measurement of a customer in the host's record form. */
function measurementRecord(userId, kind) {
  const id = measurementId(userId, kind);
  return {
    id,
    ...kind.scores,
    skinAge: kind.skinAge,
    processDate: kind.processDate,
    area1ImagePath: `/data/user/0/com.velunor.app/files/skin/${id}`,
    area2ImagePath: kind.gender,
    area3ImagePath: kind.self,
    qmD: kind.self,
  };
}

/** Every measurement of a customer, in kind order, with the kind's key and label. */
function measurementsOf(userId) {
  return KINDS.map(kind => ({
    key: kind.key,
    label: kind.label,
    record: measurementRecord(userId, kind),
  }));
}

module.exports = { KINDS, measurementsOf, measurementRecord };
