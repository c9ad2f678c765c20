'use strict';

/**
 * The article on each skin concern, by the article type the module asks for,
 * as the shop's editors write them: an introduction, a table of the
 * concern's types, its causes and its care.
 */
const LABELS = {
  en: { type: 'Type', looks: 'What you see', care: 'Care', causes: 'Causes', tips: 'Daily care' },
  zh: { type: '類型', looks: '特徵', care: '保養重點', causes: '成因', tips: '日常保養' },
};

/**
 * The keys are the exact strings articleHtml looks up, so skin_smothness must keep its spelling:
 * under another key, a request for the present one would return null. Each entry has an en and a
 * zh version with the same five fields, and articleHtml reads all of them without checking, so a
 * version lacking types, causes or tips would throw. Each row of types holds three cells in the
 * order name, appearance, care, matching the order of the table headings. The texts are plain, not
 * HTML, because they are escaped when the article is put together.
 */
const ARTICLES = {
  pore: {
    en: {
      title: 'Enlarged pores',
      intro:
        'Pores let the skin breathe and carry its natural oil to the surface. They look larger when they are clogged or when the skin around them loses its firmness.',
      types: [
        ['Oily pores', 'Round, shiny openings on the T-zone', 'Oil control and weekly clay masks'],
        ['Clogged pores', 'Blackheads and a rough feel', 'Gentle exfoliation with BHA'],
        [
          'Ageing pores',
          'Oval pores that run in lines on the cheeks',
          'Firming care and sun protection',
        ],
      ],
      causes: [
        'Excess oil',
        'Dead skin cells that build up',
        'Loss of elasticity with age',
        'Heat and humidity',
      ],
      tips: [
        'Cleanse morning and night',
        'Use a pore toner after cleansing',
        'Never squeeze blackheads',
      ],
    },
    zh: {
      title: '毛孔粗大',
      intro:
        '毛孔是肌膚呼吸與排出油脂的通道。當毛孔堵塞，或周圍肌膚失去彈性時，毛孔就會看起來比較粗大。',
      types: [
        ['出油型毛孔', 'T字部位圓形、泛油光的毛孔', '控油保養，每週使用泥膜'],
        ['堵塞型毛孔', '粉刺多、摸起來粗糙', '以水楊酸溫和去角質'],
        ['老化型毛孔', '臉頰上呈水滴狀排列的毛孔', '緊緻保養與防曬'],
      ],
      causes: ['油脂分泌旺盛', '老廢角質堆積', '年齡增長使彈性流失', '高溫潮濕的環境'],
      tips: ['早晚確實清潔', '潔顏後使用收斂化妝水', '不要用手擠粉刺'],
    },
  },
  spots: {
    en: {
      title: 'Spots',
      intro:
        'Spots are small areas where the skin makes more melanin than around them. Most of them fade with time when the skin is protected from the sun.',
      types: [
        ['Sun spots', 'Flat brown marks on the cheeks and hands', 'Daily sunscreen and vitamin C'],
        ['Freckles', 'Small light-brown dots that darken in summer', 'Sun protection all year'],
        ['Acne marks', 'Brown or red marks where blemishes were', 'Brightening serum and patience'],
      ],
      causes: [
        'Sun exposure',
        'Hormonal changes',
        'Inflammation after acne',
        'Picking at the skin',
      ],
      tips: [
        'Wear SPF 50 every day',
        'Reapply sunscreen outdoors',
        'Use a brightening essence at night',
      ],
    },
    zh: {
      title: '斑點',
      intro: '斑點是肌膚局部黑色素生成較多的區域。只要做好防曬，多數斑點都會隨著時間慢慢變淡。',
      types: [
        ['曬斑', '臉頰與手背上的扁平褐色斑', '每日防曬並使用維他命C'],
        ['雀斑', '夏天會變深的淺褐色小點', '一年四季都要防曬'],
        ['痘疤', '痘痘消退後留下的褐色或紅色印記', '亮白精華與耐心'],
      ],
      causes: ['紫外線照射', '荷爾蒙變化', '痘痘發炎後的色素沉澱', '用手摳抓肌膚'],
      tips: ['每天使用SPF50防曬', '戶外活動時補擦防曬', '晚間使用亮白精華'],
    },
  },
  wrinkle: {
    en: {
      title: 'Wrinkles',
      intro:
        'Wrinkles form as the skin loses collagen, moisture and elasticity. Fine lines come first and can often be softened; deeper folds need steady care.',
      types: [
        [
          'Fine lines',
          'Thin lines around the eyes when the skin is dry',
          'Hydration morning and night',
        ],
        ['Expression lines', 'Lines on the forehead and around the mouth', 'Peptides and retinal'],
        [
          'Deep wrinkles',
          'Folds that stay when the face is at rest',
          'Regular retinal and firming care',
        ],
      ],
      causes: ['Age', 'Sun damage', 'Dryness', 'Repeated facial expressions', 'Smoking'],
      tips: [
        'Moisturise twice a day',
        'Use an anti-ageing serum at night',
        'Protect the skin from the sun',
      ],
    },
    zh: {
      title: '皺紋',
      intro:
        '當肌膚流失膠原蛋白、水分與彈性，皺紋就會出現。細紋通常可以淡化，較深的紋路則需要持續保養。',
      types: [
        ['乾燥細紋', '肌膚乾燥時眼周出現的細小紋路', '早晚加強保濕'],
        ['表情紋', '額頭與嘴角周圍的紋路', '胜肽與視黃醛'],
        ['深層皺紋', '臉部放鬆時仍存在的紋路', '規律使用視黃醛與緊緻保養'],
      ],
      causes: ['年齡增長', '紫外線傷害', '肌膚乾燥', '反覆的表情動作', '吸菸'],
      tips: ['早晚保濕', '晚間使用抗老精華', '做好防曬'],
    },
  },
  colour_uniformity: {
    en: {
      title: 'Colour uniformity',
      intro:
        'An even skin tone looks clear and bright. Sun, pigmentation, redness and dullness can make some areas darker or lighter than others.',
      types: [
        ['Dullness', 'A tired, grey look over the whole face', 'Gentle exfoliation and hydration'],
        [
          'Uneven patches',
          'Darker areas on the forehead or cheeks',
          'Brightening serum and sunscreen',
        ],
        [
          'Redness patches',
          'Pink areas around the nose and cheeks',
          'Soothing, barrier-repairing care',
        ],
      ],
      causes: ['Sun exposure', 'Dead skin cells on the surface', 'Pigmentation', 'Lack of sleep'],
      tips: [
        'Wear sunscreen every day',
        'Exfoliate once or twice a week',
        'Keep the skin well hydrated',
      ],
    },
    zh: {
      title: '膚色均勻度',
      intro:
        '均勻的膚色看起來清透明亮。紫外線、色素沉澱、泛紅與暗沉，都會讓部分區域的膚色較深或較淺。',
      types: [
        ['暗沉', '整張臉看起來疲憊、灰暗', '溫和去角質並加強保濕'],
        ['膚色不均', '額頭或臉頰局部較深', '亮白精華與防曬'],
        ['泛紅不均', '鼻翼與臉頰周圍泛紅', '舒緩與修護屏障的保養'],
      ],
      causes: ['紫外線照射', '表面老廢角質', '色素沉澱', '睡眠不足'],
      tips: ['每天防曬', '每週去角質一到兩次', '保持肌膚水潤'],
    },
  },
  dark_circle: {
    en: {
      title: 'Dark circles',
      intro:
        'The skin under the eyes is the thinnest on the face, so tiredness, pigmentation and blood flow show there first.',
      types: [
        ['Blue circles', 'Bluish shade that is worse when tired', 'Caffeine eye serum and rest'],
        [
          'Brown circles',
          'Brown shade that stays after sleep',
          'Brightening eye care and sunglasses',
        ],
        [
          'Shadow circles',
          'Shade from hollows or puffiness',
          'Firming eye cream and cold compresses',
        ],
      ],
      causes: [
        'Lack of sleep',
        'Poor blood circulation',
        'Pigmentation',
        'Rubbing the eyes',
        'Thin skin',
      ],
      tips: [
        'Sleep seven to eight hours',
        'Apply eye cream morning and night',
        'Tap, never rub, around the eyes',
      ],
    },
    zh: {
      title: '黑眼圈',
      intro: '眼下肌膚是臉上最薄的部位，因此疲勞、色素與血液循環的狀況最容易在這裡顯現。',
      types: [
        ['青色黑眼圈', '疲累時更明顯的青藍色', '咖啡因眼部精華與充足休息'],
        ['茶色黑眼圈', '睡飽後仍存在的褐色', '亮白眼部保養與太陽眼鏡'],
        ['結構型黑眼圈', '凹陷或浮腫造成的陰影', '緊緻眼霜與冷敷'],
      ],
      causes: ['睡眠不足', '血液循環不佳', '色素沉澱', '揉眼睛', '肌膚較薄'],
      tips: ['每天睡足七到八小時', '早晚使用眼霜', '輕拍眼周，不要搓揉'],
    },
  },
  skin_smothness: {
    en: {
      title: 'Smoothness',
      intro:
        'Smooth skin feels soft and looks even in the light. Dryness and dead skin cells that build up make the surface rough.',
      types: [
        ['Dry roughness', 'Flaky, tight patches', 'Rich moisturiser and a gentle scrub'],
        ['Oily roughness', 'Bumpy texture on the forehead and nose', 'Light gel and AHA toner'],
        [
          'Mixed texture',
          'Dry cheeks with a rough T-zone',
          'Hydrate dry areas, balance the T-zone',
        ],
      ],
      causes: ['Dryness', 'Dead skin cells', 'Harsh cleansers', 'Dry air and air conditioning'],
      tips: [
        'Exfoliate gently once a week',
        'Moisturise right after cleansing',
        'Drink enough water',
      ],
    },
    zh: {
      title: '平滑度',
      intro:
        '平滑的肌膚摸起來柔軟，在光線下看起來細緻均勻。乾燥與老廢角質堆積會讓肌膚表面變得粗糙。',
      types: [
        ['乾燥型粗糙', '脫屑、緊繃的區域', '滋潤乳霜與溫和磨砂'],
        ['油性型粗糙', '額頭與鼻子凹凸不平', '清爽凝露與果酸化妝水'],
        ['混合型粗糙', '臉頰乾燥、T字部位粗糙', '乾燥處保濕，T字部位平衡油脂'],
      ],
      causes: ['肌膚乾燥', '老廢角質', '清潔力過強的洗面乳', '乾燥空氣與冷氣房'],
      tips: ['每週溫和去角質一次', '潔顏後立即保濕', '補充足夠的水分'],
    },
  },
  redness: {
    en: {
      title: 'Redness',
      intro:
        'Redness shows that the skin is irritated or that small blood vessels near its surface are widened. A strong moisture barrier keeps it calm.',
      types: [
        ['Flushing', 'Red cheeks that come and go with heat', 'Cool water and soothing gel'],
        [
          'Sensitive redness',
          'Stinging and redness after new products',
          'Fragrance-free, barrier-repairing care',
        ],
        [
          'Persistent redness',
          'Redness on the nose and cheeks that stays',
          'Centella care and a dermatologist’s advice',
        ],
      ],
      causes: [
        'Heat and sun',
        'Harsh products',
        'Sudden temperature changes',
        'A weakened skin barrier',
      ],
      tips: [
        'Choose mild, fragrance-free products',
        'Avoid hot water and harsh scrubs',
        'Wear sunscreen every day',
      ],
    },
    zh: {
      title: '泛紅',
      intro: '泛紅代表肌膚受到刺激，或表層的微血管擴張。健康的保濕屏障能讓肌膚保持穩定。',
      types: [
        ['潮紅', '遇熱時臉頰發紅，之後會消退', '以冷水洗臉並使用舒緩凝膠'],
        ['敏感性泛紅', '使用新產品後刺痛、發紅', '無香料、修護屏障的保養'],
        ['持續性泛紅', '鼻子與臉頰長期泛紅', '積雪草保養並諮詢皮膚科醫師'],
      ],
      causes: ['高溫與日曬', '刺激性產品', '溫差變化大', '肌膚屏障受損'],
      tips: ['選擇溫和無香料的產品', '避免熱水與強力磨砂', '每天防曬'],
    },
  },
  acne: {
    en: {
      title: 'Acne',
      intro:
        'Acne appears when pores are clogged by oil, dead skin cells and bacteria. A gentle, regular routine helps more than strong products used now and then.',
      types: [
        [
          'Blackheads and whiteheads',
          'Small bumps without redness',
          'BHA toner and regular cleansing',
        ],
        ['Inflamed spots', 'Red, tender bumps', 'Niacinamide serum, hands off'],
        [
          'Hormonal acne',
          'Spots on the chin and jaw before the period',
          'Steady routine and a balanced diet',
        ],
      ],
      causes: ['Excess oil', 'Clogged pores', 'Hormones', 'Stress', 'Unsuitable products'],
      tips: [
        'Keep the skin clean',
        'Avoid touching your face',
        'Use oil-free, non-comedogenic products',
      ],
    },
    zh: {
      title: '痘痘',
      intro:
        '當毛孔被油脂、老廢角質與細菌堵塞，就會冒出痘痘。溫和而規律的保養，比偶爾使用強效產品更有幫助。',
      types: [
        ['粉刺', '沒有紅腫的小凸起', '水楊酸化妝水與規律清潔'],
        ['發炎性痘痘', '紅腫、按壓會痛', '菸鹼醯胺精華，避免用手碰觸'],
        ['荷爾蒙痘', '生理期前下巴與下顎冒痘', '穩定的保養與均衡飲食'],
      ],
      causes: ['油脂分泌旺盛', '毛孔堵塞', '荷爾蒙', '壓力', '不適合的產品'],
      tips: ['保持肌膚清潔', '避免用手摸臉', '使用清爽、不致粉刺的產品'],
    },
  },
};

/**
 * Taken from the table itself, so a new article joins the list with no second edit. Object.keys
 * keeps the order in which these keys are written, so the list starts with pore and ends with
 * acne, and moving an entry in the table moves it here too.
 */
const ARTICLE_TYPES = Object.keys(ARTICLES);

/**
 * Makes plain text fit to stand between HTML tags, which is where list and articleHtml put it.
 * Quotes are left as they are, so the result is not meant for attribute values. Input that is not
 * a string is converted first, so a number works too.
 */
function escapeHtml(text) {
  // The ampersand has to be replaced first. The other two replacements bring in ampersands of
  // their own; if it came last, an escaped less-than sign would be escaped a second time and the
  // reader would see the entity's letters instead of the sign.
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Takes plain text items and escapes each one before wrapping it, so callers must not escape them
 * beforehand. Joining with an empty string keeps out the commas that an array would otherwise get
 * inside a template. An empty array gives a list element without items.
 */
function list(items) {
  return `<ul>${items.map(item => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
}

/** The article of a concern type as HTML in the market's language, or null for an unknown type. */
function articleHtml(type, language) {
  // The own-property check keeps out names that every object inherits. A type of 'toString' would
  // otherwise find a function, pass the test below as if it were an article, and then fail on
  // reading types from its missing en version. With the check it ends as null, like any other
  // unknown type, including null or undefined.
  const entry = Object.prototype.hasOwnProperty.call(ARTICLES, type) ? ARTICLES[type] : null;
  if (!entry) {
    return null;
  }
  // The language is a key such as 'zh', not a market code: 'TW' matches nothing here and would
  // give the English text. An unsupported language such as 'fr' falls back to English instead of
  // failing, so null from this method only ever means an unknown type.
  const copy = entry[language] || entry.en;
  // Falls back in the same way as the article text. Headings and body stay in one language as long
  // as LABELS and each article offer the same set of languages; one added to only one side would
  // give a mixed page.
  const labels = LABELS[language] || LABELS.en;
  // The order type, looks, care has to match the order of the cells in each row of types, since
  // nothing but the position ties a heading to its column.
  const head = [labels.type, labels.looks, labels.care].map(l => `<th>${escapeHtml(l)}</th>`);
  // Builds one table row for each entry in types and one cell for each string in it. For pore that
  // makes three rows of three cells under the three headings. The cell count is not checked, so a
  // row with a missing string would come out shorter than the heading row.
  const rows = copy.types.map(
    row => `<tr>${row.map(cell => `<td>${escapeHtml(cell)}</td>`).join('')}</tr>`,
  );
  // Title, introduction and table come first, then causes and daily care, each under its own
  // smaller heading. The pieces are joined without separators, so the result is a single run of
  // HTML with no line breaks between the blocks. It is a fragment without a surrounding page or
  // root element, which the caller has to supply if it needs one.
  return [
    `<h3>${escapeHtml(copy.title)}</h3>`,
    `<p>${escapeHtml(copy.intro)}</p>`,
    `<table><thead><tr>${head.join('')}</tr></thead><tbody>${rows.join('')}</tbody></table>`,
    `<h4>${escapeHtml(labels.causes)}</h4>`,
    list(copy.causes),
    `<h4>${escapeHtml(labels.tips)}</h4>`,
    list(copy.tips),
  ].join('');
}

// The ARTICLES table itself stays private, so other modules get article text only as finished,
// escaped HTML. A caller that walks ARTICLE_TYPES and passes each entry to articleHtml never
// receives null, because both rest on the same keys.
module.exports = { ARTICLE_TYPES, articleHtml };
