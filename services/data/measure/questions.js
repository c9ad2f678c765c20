'use strict';

/**
 * The skin-status questionnaire that follows a self measurement. The first
 * question's options carry a picture and a description; the others are
 * plain choices. `questionId` and `optionId` are the server's own keys.
 */
const TEXTS = {
  en: {
    status: 'Skin status',
    bare: ['Without makeup', "Haven't used any skin care products or skin treatments yet today"],
    makeup: [
      'After applying makeup',
      'Using foundation and makeup will affect the accuracy of the measurement',
    ],
    special: [
      'Special period',
      'During special periods, such as recovery after a medical beauty treatment, your results may differ from usual',
    ],
    sleep: ['Sleeping status', ['Great', 'Normal', 'Bad']],
    diet: ['Diet status', ['Great', 'Normal', 'Bad']],
    sport: ['Exercise status', ['No exercise', 'Seldom', 'Often']],
    period: ['Are you in your menstrual period?', ['Yes', 'No']],
  },
  zh: {
    status: '肌膚狀態',
    bare: ['素顏', '今天尚未使用任何保養品或做任何肌膚護理'],
    makeup: ['上妝後', '使用粉底與彩妝會影響檢測的準確度'],
    special: ['特殊時期', '在醫美術後恢復期等特殊時期，檢測結果可能與平時不同'],
    sleep: ['睡眠狀況', ['很好', '普通', '不好']],
    diet: ['飲食狀況', ['很好', '普通', '不好']],
    sport: ['運動狀況', ['沒有運動', '很少', '經常']],
    period: ['目前是否在生理期？', ['是', '否']],
  },
};

const CHOICE_QUESTIONS = ['sleep', 'diet', 'sport', 'period'];

/** The questionnaire in the market's language; the first option of the first question is chosen. */
function questionnaire(language, origin) {
  const t = TEXTS[language] || TEXTS.en;
  const picture = name => `${origin}/files/measure/status-${name}.png`;
  const first = {
    questionId: 'status',
    question: t.status,
    options: ['bare', 'makeup', 'special'].map((key, index) => ({
      optionId: `status-${key}`,
      optionValue: t[key][0],
      optionDesc: t[key][1],
      img: picture(key),
      selected: index === 0 ? '1' : '0',
    })),
  };
  const others = CHOICE_QUESTIONS.map(key => ({
    questionId: key,
    question: t[key][0],
    options: t[key][1].map((value, index) => ({
      optionId: `${key}-${index + 1}`,
      optionValue: value,
      optionDesc: '',
      img: '',
      selected: '0',
    })),
  }));
  return [first, ...others];
}

module.exports = { questionnaire };
