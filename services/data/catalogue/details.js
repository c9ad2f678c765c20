'use strict';

/**
 * Supplies the return fields that `buildDetails` copies into each page.
 */
const { policyFor } = require('./policies');

/**
 * Texts of the product pages, by category (same order as categories.js).
 * The description is server HTML as the shop's editors write it: a styled
 * introduction (their editor stamps a font family on it), a how-to table and
 * the key ingredients.
 */
const COPY = {
  IN: {
    labels: {
      when: 'When',
      how: 'How to use',
      keyIngredients: 'Key ingredients',
      skinType: 'Skin type',
      netQty: 'Net quantity',
      ingredients: 'Key ingredients',
      origin: 'Country of origin',
      originValue: 'India',
      shelfLife: 'Shelf life',
      heading: 'How to use',
    },
    categories: [
      {
        intro:
          'lifts away sweat, sunscreen and city grime without stripping the skin of its natural oils.',
        skinType: 'All skin types',
        ingredients: 'Rice water, glycerin, betaine',
        steps: [
          ['Morning', 'Massage a small amount onto damp skin for 30 seconds, then rinse.'],
          ['Evening', 'Use after removing make-up; follow with toner.'],
        ],
        highlights: [
          'Soap-free, pH 5.5 formula',
          'Leaves skin soft, never tight',
          'Dermatologically tested',
        ],
        tagline: 'A gentle daily cleanse',
        shelfLife: '24 months',
      },
      {
        intro:
          'preps freshly cleansed skin with a splash of hydration so that your serum works harder.',
        skinType: 'Normal to combination skin',
        ingredients: 'Rose water, niacinamide, panthenol',
        steps: [
          ['Morning', 'Pat onto the face with clean palms or a cotton pad.'],
          ['Evening', 'Layer twice on dry areas before serum.'],
        ],
        highlights: ['Alcohol-free', 'Balances oil and hydration', 'Suits humid weather'],
        tagline: 'Hydration in the first step',
        shelfLife: '24 months',
      },
      {
        intro: 'delivers a concentrated dose of actives where your skin needs them most.',
        skinType: 'All skin types, including sensitive',
        ingredients: 'Vitamin C, hyaluronic acid, ferulic acid',
        steps: [
          ['Morning', 'Press 3 to 4 drops into the skin after toner; follow with sunscreen.'],
          ['Evening', 'Apply to clean skin before moisturiser.'],
        ],
        highlights: [
          'Clinically tested actives',
          'Lightweight and fast absorbing',
          'Fragrance-free',
        ],
        tagline: 'Targeted care in a few drops',
        shelfLife: '12 months after opening',
      },
      {
        intro: 'locks in moisture for up to 48 hours and strengthens the skin barrier.',
        skinType: 'Dry to normal skin',
        ingredients: 'Ceramides, shea butter, squalane',
        steps: [
          ['Morning', 'Smooth a pea-sized amount over face and neck.'],
          ['Evening', 'Apply generously as the last step of your routine.'],
        ],
        highlights: ['Non-comedogenic', 'Soothes dry patches', 'Light enough for daily wear'],
        tagline: 'All-day comfort for your skin',
        shelfLife: '24 months',
      },
      {
        intro: 'shields against UVA and UVB with a weightless finish that leaves no white cast.',
        skinType: 'All skin types',
        ingredients: 'Zinc oxide, niacinamide, vitamin E',
        steps: [
          ['Morning', 'Apply two finger-lengths as the last step of your skincare.'],
          ['Outdoors', 'Reapply every two hours and after swimming or sweating.'],
        ],
        highlights: ['Broad-spectrum protection', 'Sweat and water resistant', 'No white cast'],
        tagline: 'Everyday sun protection',
        shelfLife: '24 months',
      },
      {
        intro: 'gives your skin a weekly reset in just fifteen minutes.',
        skinType: 'Oily and combination skin',
        ingredients: 'Kaolin clay, turmeric, honey',
        steps: [
          ['Twice a week', 'Spread an even layer on clean skin, avoiding the eyes.'],
          ['After 15 minutes', 'Rinse with lukewarm water and pat dry.'],
        ],
        highlights: [
          'Draws out excess oil',
          'Refines the look of pores',
          'Made with natural clays',
        ],
        tagline: 'A weekly skin reset',
        shelfLife: '18 months',
      },
      {
        intro: 'cares for the delicate skin around the eyes and lips.',
        skinType: 'All skin types',
        ingredients: 'Caffeine, peptides, shea butter',
        steps: [
          ['Morning', 'Tap gently with your ring finger.'],
          ['Night', 'Apply a thin layer before sleeping.'],
        ],
        highlights: [
          'Ophthalmologist tested',
          'Reduces the look of puffiness',
          'Deeply nourishing',
        ],
        tagline: 'Gentle care for delicate areas',
        shelfLife: '12 months',
      },
    ],
  },
  TW: {
    labels: {
      when: '時機',
      how: '使用方法',
      keyIngredients: '主要成分',
      skinType: '適用膚質',
      netQty: '容量',
      ingredients: '主要成分',
      origin: '產地',
      originValue: '台灣',
      shelfLife: '保存期限',
      heading: '使用方法',
    },
    categories: [
      {
        intro: '溫和帶走汗水、防曬與髒污，洗後不緊繃。',
        skinType: '所有膚質',
        ingredients: '米萃取、甘油、甜菜鹼',
        steps: [
          ['早上', '取適量於濕潤臉部按摩30秒後以清水洗淨。'],
          ['晚上', '卸妝後使用，接著使用化妝水。'],
        ],
        highlights: ['弱酸性 pH 5.5 配方', '洗後柔嫩不緊繃', '通過皮膚科測試'],
        tagline: '每日溫和潔淨',
        shelfLife: '24個月',
      },
      {
        intro: '潔顏後第一步補水，讓後續精華更好吸收。',
        skinType: '中性至混合性肌膚',
        ingredients: '玫瑰花水、菸鹼醯胺、泛醇',
        steps: [
          ['早上', '以掌心或化妝棉輕拍於全臉。'],
          ['晚上', '乾燥部位可重複拍兩次。'],
        ],
        highlights: ['不含酒精', '平衡油水', '適合潮濕氣候'],
        tagline: '保養第一步的水潤',
        shelfLife: '24個月',
      },
      {
        intro: '高濃度有效成分，精準照顧肌膚需求。',
        skinType: '所有膚質，敏感肌適用',
        ingredients: '維他命C、玻尿酸、阿魏酸',
        steps: [
          ['早上', '化妝水後取3至4滴按壓吸收，再擦防曬。'],
          ['晚上', '於乳霜前使用。'],
        ],
        highlights: ['臨床實測成分', '質地輕盈好吸收', '無添加香料'],
        tagline: '幾滴就有感的保養',
        shelfLife: '開封後12個月',
      },
      {
        intro: '長效鎖水48小時，強化肌膚屏障。',
        skinType: '乾性至中性肌膚',
        ingredients: '神經醯胺、乳油木果脂、角鯊烷',
        steps: [
          ['早上', '取豌豆大小均勻塗抹於臉部與頸部。'],
          ['晚上', '作為保養最後一步厚敷。'],
        ],
        highlights: ['不致粉刺', '舒緩乾燥脫屑', '日常使用不厚重'],
        tagline: '整日舒適保濕',
        shelfLife: '24個月',
      },
      {
        intro: '全方位阻隔 UVA 與 UVB，質地輕透不泛白。',
        skinType: '所有膚質',
        ingredients: '氧化鋅、菸鹼醯胺、維他命E',
        steps: [
          ['早上', '保養最後一步取兩指節份量塗抹。'],
          ['戶外', '每兩小時及游泳流汗後補擦。'],
        ],
        highlights: ['廣譜防曬', '防水抗汗', '不泛白'],
        tagline: '每天的防曬',
        shelfLife: '24個月',
      },
      {
        intro: '每週十五分鐘，讓肌膚重新開始。',
        skinType: '油性及混合性肌膚',
        ingredients: '高嶺土、薑黃、蜂蜜',
        steps: [
          ['每週兩次', '潔顏後均勻塗抹，避開眼周。'],
          ['15分鐘後', '以溫水洗淨並輕拍乾。'],
        ],
        highlights: ['吸附多餘油脂', '毛孔看起來更細緻', '天然礦泥配方'],
        tagline: '每週的肌膚重啟',
        shelfLife: '18個月',
      },
      {
        intro: '細心呵護眼周與唇部的脆弱肌膚。',
        skinType: '所有膚質',
        ingredients: '咖啡因、胜肽、乳油木果脂',
        steps: [
          ['早上', '以無名指輕點按摩。'],
          ['晚上', '睡前薄擦一層。'],
        ],
        highlights: ['通過眼科測試', '改善浮腫感', '深層滋潤'],
        tagline: '溫柔照顧細緻部位',
        shelfLife: '12個月',
      },
    ],
  },
};

// Products whose pages were entered in a hurry: one picture, no
// information lines, no recommendations, no highlights.
function isSparse(product) {
  // True for the indexes 11, 27, 43 and so on, one in every sixteen. The choice depends on the
  // index alone, so the same products stay sparse on every build until the product list is
  // reordered.
  return product.index % 16 === 11;
}

/**
 * The ampersand has to be replaced first; done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Quotes are left as they are, so the result is meant for text between tags, not for
 * attribute values. `String` lets a number through as well.
 */
function escapeHtml(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The tags and styles are fixed here, and every text put between them passes through `escapeHtml`,
 * so a title or label with `&` or `<` shows as written. Only the title belongs to the product; the
 * rest is shared by its category and market.
 */
function descriptionHtml(product, copy, labels) {
  // Each step is a pair, time first and instruction second, and becomes one row in the order of
  // the table's two headings.
  const rows = copy.steps
    .map(([when, how]) => `<tr><td>${escapeHtml(when)}</td><td>${escapeHtml(how)}</td></tr>`)
    .join('');
  return [
    `<p style="font-family: Georgia, 'Times New Roman', serif; color: #4a4a4a;"><strong>${escapeHtml(product.title)}</strong> ${escapeHtml(copy.intro)}</p>`,
    `<h4>${escapeHtml(labels.heading)}</h4>`,
    `<table><thead><tr><th>${escapeHtml(labels.when)}</th><th>${escapeHtml(labels.how)}</th></tr></thead><tbody>${rows}</tbody></table>`,
    `<p style="font-family: Helvetica, Arial; font-size: 13px;"><em>${escapeHtml(labels.keyIngredients)}:</em> ${escapeHtml(copy.ingredients)}</p>`,
  ].join('');
}

/**
 * Depends on the category's copy alone, so all products of a category that are not sparse show the
 * same list.
 */
function highlightsHtml(copy) {
  return `<ul>${copy.highlights.map(item => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`;
}

/** Other products of the same category, starting after this one, wrapping round. */
function siblings(product, products) {
  // The product itself is taken out by id, so a page never recommends its own product. A category
  // with a single product gives an empty list.
  const same = products.filter(p => p.category === product.category && p.id !== product.id);
  // With the indexes 15, 16, 17 and 18 in one category, product 17 gets 18, 15, 16. `filter` keeps
  // the order of the list, so this holds as long as `products` is sorted by `index`. Starting
  // after the product gives neighbours different first recommendations.
  const after = same.filter(p => p.index > product.index);
  const before = same.filter(p => p.index < product.index);
  return after.concat(before);
}

/** Products of the next category with products, for "bought together". */
function complements(product, products) {
  // A Set keeps the order of first appearance, so categories follow the product list, and one
  // without products never turns up as an empty suggestion.
  const categories = [...new Set(products.map(p => p.category))];
  // The remainder leads from the last category back to the first. If the list held just one
  // category, the next one would be the product's own.
  const next = categories[(categories.indexOf(product.category) + 1) % categories.length];
  return products.filter(p => p.category === next);
}

/**
 * The page of every product. Ids of recommended and bought-together products
 * are kept, not records: their flags belong to the customer who asks.
 */
function buildDetails(marketCode, products) {
  // Labels are shared by the whole market, while the texts are picked per product through
  // `categoryIndex`.
  const { labels, categories } = COPY[marketCode];
  const details = {};
  for (const product of products) {
    // `categoryIndex` counts from 0 and has to stay within the seven entries of `COPY`; beyond
    // them `copy` is undefined and `descriptionHtml` throws. The gift sets, eighth in
    // categories.js, have no entry, so they need texts in both markets before a product can be put
    // there.
    const copy = categories[product.categoryIndex];
    const sparse = isSparse(product);
    // Worked out once, as both the extra pictures and the recommendations draw on it.
    const near = siblings(product, products);
    const policy = policyFor(marketCode, product);
    // Sparse pages still get the description, part number, tagline and return fields. Otherwise
    // `banr` is the product's own picture followed by up to two from its siblings, and `recomIds`
    // holds up to four siblings plus the first product of the next category. `fbgtIds` starts at
    // that category's second product, so the one already recommended is not offered twice: from
    // products a, b, c, d, e it takes b, c, d. A next category with a single product leaves it
    // empty.
    const detail = {
      pdes: descriptionHtml(product, copy, labels),
      phigh: sparse ? '' : highlightsHtml(copy),
      banr: sparse ? [product.img] : [product.img, ...near.slice(0, 2).map(p => p.img)],
      pinfo: {
        spec: sparse
          ? []
          : [
              { title: labels.skinType, value: copy.skinType },
              { title: labels.netQty, value: product.size },
              { title: labels.ingredients, value: copy.ingredients },
              { title: labels.origin, value: labels.originValue },
              { title: labels.shelfLife, value: copy.shelfLife },
            ],
        pnum: `VLN-${marketCode}-${product.id}`,
      },
      recomIds: sparse
        ? []
        : near
            .slice(0, 4)
            .concat(complements(product, products).slice(0, 1))
            .map(p => p.id),
      // every fifth page has no bought-together products, so adding shows no sheet
      fbgtIds:
        sparse || product.index % 5 === 3
          ? []
          : complements(product, products)
              .slice(1, 4)
              .map(p => p.id),
      pText: copy.tagline,
      retElg: policy.retElg,
      retc: policy.retc,
      plc: policy.plc,
    };
    // The key is left out altogether when the policy sets no limit, so test for its presence
    // before using the number.
    if (policy.maxdays !== undefined) {
      detail.maxdays = policy.maxdays;
    }
    // Pages of the other market carry no `ship` key at all. `selpr` is turned into a number before
    // comparing, and the limit itself counts as free: 499 gives '0' and 498 gives '49', both as
    // texts.
    if (marketCode === 'IN') {
      // one unit above ₹499 travels free; smaller orders pay the courier
      detail.ship = Number(product.selpr) >= 499 ? '0' : '49';
    }
    // Keyed by product id, so a page is found without searching. Two products with the same id
    // would leave only the later one's page.
    details[product.id] = detail;
  }
  return details;
}

// `isSparse` is exported too, so other modules can pick out the same products without repeating
// the rule.
module.exports = { buildDetails, isSparse };
