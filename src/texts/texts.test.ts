/*
 * Checks the English and Chinese text tables against the listed keys, and then the lookup that
 * reads them. The first group inspects the tables directly, the second goes through getString in
 * both languages, and the last loads a separate lookup over small made-up tables. The current
 * language is module state shared by the tests here, so a test that depends on Chinese has to
 * switch to it first.
 */
import { EnglishTexts } from './en';
import { getLocale, getString, setLocale } from './i18n';
import { CHINESE_ONLY_KEYS, ENGLISH_ONLY_KEYS, TEXT_KEYS } from './keys';
import { ChineseTexts } from './zh';

const TABLES = { en: EnglishTexts, zh: ChineseTexts } as const;
const LOCALES = ['en', 'zh'] as const;

// Registered outside the groups, so it runs after the tests of all of them. It resets the lookup
// imported above, not the separate copies that loadWith creates.
afterEach(() => setLocale('en'));

describe('text tables', () => {
  it('hold exactly the listed keys, in table order', () => {
    expect(TEXT_KEYS).toHaveLength(479);
    // The length counts repeated entries and the Set does not, so both being 479 proves that no
    // key is listed twice.
    expect(new Set(TEXT_KEYS).size).toBe(479);
    expect(ENGLISH_ONLY_KEYS).toEqual([
      'CartIndian',
      'OrdersIndian',
      'ConfirmationIndian',
      'issue_plz_strt_skin',
      'u_hav_serve',
      'Contact_us',
    ]);
    expect(CHINESE_ONLY_KEYS).toEqual([
      'Products_List',
      'u_hav_sens_and_moderate_one',
      'third_rd_part',
      'u_hav_sens_and_serc_one',
      'orederRatings',
      'paymnet_details_t',
      'thankus_taiwan_payment',
      'total_new',
    ]);
    // The Chinese-only keys close the list.
    expect(TEXT_KEYS.slice(-CHINESE_ONLY_KEYS.length)).toEqual(CHINESE_ONLY_KEYS);

    const englishKeys = Object.keys(EnglishTexts);
    const chineseKeys = Object.keys(ChineseTexts);
    // Object.keys gives these names in the order they were written, and toEqual compares arrays by
    // position. Moving a key within a table therefore fails here, even when no key is added or
    // lost.
    expect(englishKeys).toEqual(TEXT_KEYS.filter(key => !CHINESE_ONLY_KEYS.includes(key)));
    expect(chineseKeys).toEqual(TEXT_KEYS.filter(key => !ENGLISH_ONLY_KEYS.includes(key)));
    // The counts follow from the lists: 479 less the 8 Chinese-only keys is 471, and 479 less the
    // 6 English-only keys is 473. A new key in both tables raises all the totals by one.
    expect(englishKeys).toHaveLength(471);
    expect(chineseKeys).toHaveLength(473);
    expect(new Set([...englishKeys, ...chineseKeys]).size).toBe(479);
  });

  it.each(LOCALES)('%s holds only texts, none with a placeholder', locale => {
    const table: Record<string, unknown> = TABLES[locale];
    // Gathers the failing keys instead of asserting inside a loop, so one failure names them all.
    const offenders = Object.keys(table).filter(key => {
      const text = table[key];
      // The type is tested first, so the pattern only sees strings. It looks for "%{" or "{{"; a
      // plain percent sign as in "% off" passes.
      return typeof text !== 'string' || /%\{|\{\{/.test(text);
    });
    expect(offenders).toEqual([]);
  });

  it('gives the empty text only where it is meant to be empty', () => {
    const empty = (table: Record<string, string>) =>
      Object.keys(table).filter(key => table[key] === '');
    expect(empty(EnglishTexts)).toEqual([]);
    // A blank entry counts as a real text, so getString('slashMrp') gives "" in Chinese and not
    // the English "/-". Any other entry left blank would silently show nothing, which is why the
    // exact list is fixed.
    expect(empty(ChineseTexts)).toEqual(['slashMrp', 'DiamondMembership']);
  });

  it('writes the advice lists with the Chinese list comma in both languages', () => {
    const adviceKeys = [
      'dark_circle_des',
      'redness_des',
      'pore_des',
      'wrinkle_des',
      'color_uniformity_des',
      'acne_des',
      'spots_des',
    ] as const;
    for (const key of adviceKeys) {
      // Splitting at n commas gives n + 1 parts, so more than 2 parts means at least two commas
      // and three pieces of advice.
      expect(EnglishTexts[key].split('、').length).toBeGreaterThan(2);
      expect(ChineseTexts[key].split('、').length).toBeGreaterThan(2);
    }
    // The smoothness advice goes one line per skin type instead.
    expect(EnglishTexts.smoothness_des.split('\n').length).toBeGreaterThan(2);
    expect(ChineseTexts.smoothness_des.split('\n').length).toBeGreaterThan(2);
  });

  it('keeps the Dizedez Azeziroder texts Chinese and identical in both tables', () => {
    const membershipKeys = ['dm1', 'dm2', 'dm3', 'dm4', 'dm5', 'dm6', 'dm7', 'dm8'] as const;
    for (const key of membershipKeys) {
      expect(EnglishTexts[key]).toBe(ChineseTexts[key]);
      // One character from the main block of CJK ideographs is enough to match. With the equality
      // above, this covers the English table too.
      expect(ChineseTexts[key]).toMatch(/[\u4e00-\u9fff]/);
    }
    expect(ChineseTexts.dm7).toBe('參加');
    expect(ChineseTexts.dm2).toContain('1580');
    expect(ChineseTexts.dm5).toContain('1350');
    expect(ChineseTexts.dm8).toContain('25%');
  });
});

describe('getString', () => {
  it('starts in English and switches language', () => {
    expect(getLocale()).toBe('en');
    expect(getString('Cart')).toBe('Cart');
    setLocale('zh');
    expect(getLocale()).toBe('zh');
    expect(getString('Cart')).toBe('購物車');
    setLocale('en');
    expect(getString('Cart')).toBe('Cart');
  });

  // Each row is key, English text, Chinese text, and fills the title in that order. %j prints the
  // texts quoted, so blanks at their ends stay visible in the test name.
  it.each([
    // route titles
    ['E_Market', 'E-Market', '商城'],
    ['Home', 'E-Market', '商城'],
    ['Detail', 'Detail', '產品'],
    ['WishList', 'WishList', '願望清單'],
    ['List', 'Product', '產品'],
    ['Products', 'Categories', '類別'],
    ['ProductsList', 'All Product List', '全部產品清單'],
    ['BannerDetail', 'Banner Details', '產品'],
    ['AddUserName', 'AddUserName', '填寫訂購人資訊'],
    ['OfferList', 'Offer List', '優惠券列表'],
    ['OfferDetail', 'Offer Detail', '優惠券資訊'],
    ['DiamondMembership', 'Dizedez Azeziroder', ''],
    ['LocateUs', 'Locate Us', '聯絡我們'],
    ['OurStory', 'Our Story', '關於我們'],
    ['QuickMeasureResult', 'Skin Measure Result', '膚質檢測結果'],
    ['skin_measure_result', 'Skin Measure Result', '膚質檢測結果'],
    ['Confirmation', 'Confirmation', '訂單確認'],
    ['OrderRatings', 'Order Ratings', '填寫評論'],
    ['AllReviews', 'All Reviews', '全部評論'],
    ['Policy', 'Policy', '政策'],
    ['AllOffers', 'All Offers', '全部優惠'],
    ['ShippingAddress', 'Shipping Address', '收件地址'],
    ['Orders', 'Orders', '訂單'],
    ['OrderDetails', 'Order Details', '訂單詳情'],
    ['add_address_heading', 'Add Address', '新增地址'],
    // product name and loyalty points
    ['app_name', 'Velunor', 'Velunor'],
    ['vl_points', 'VL points', 'VL積分'],
    ['vl_discount', 'VL Discount', 'VL折扣'],
    ['velunor_plan', 'Beauty Plan', '護膚計畫'],
    ['Edit_Address', 'Edit Address', '編輯地址'],
    // money and fragments joined with values, blanks included
    ['rs', '₹', 'NT$'],
    ['slashMrp', '/-', ''],
    ['str_inr', 'INR', 'NT$'],
    ['ur_refund_of', 'Your Refund of ₹', '退款NT$'],
    ['productnumber', 'Product Number: ', '產品編號：'],
    ['certified_buyer', 'Certified Buyer - ', '認證買家-'],
    [
      'expected_delivery',
      'You order has been shipped, your order expected delivery date is ',
      '您的訂單已出貨，您的訂單預計送達日為 ',
    ],
    ['paymnet_details', 'Payment Details ', '付款明細'],
    ['you_have_completed', 'You have Completed Your Velunor Plan ', '屬於你的護膚訂製計畫'],
    [
      'issue_plz_strt_skin',
      'issues. Please start the skin  program.',
      'issues. Please start the skin  program.',
    ],
    ['on', 'on', '：'],
    ['onDate', 'on', '於'],
    ['only', 'Only', '僅剩'],
    ['left', 'Left!', '件!'],
    ['off', '% off', '% off'],
    ['off_text', 'OFF', 'OFF'],
    ['discount_text_1', '%off', '%off'],
    ['plus', '+', '+'],
    ['qty', 'Qty: ', '數量：'],
    // texts in the "wrong" language on purpose
    ['buy_again', '再買一次', '再買一次'],
    ['pp_price', '商品總額', '商品總額'],
    ['coupon_discount', '優惠卷折扣', '優惠卷折扣'],
    ['orderList', '訂單', '訂單'],
    ['orderDetail', '訂單詳情', '訂單詳情'],
    ['order_deatils_heading', '訂單資訊', '訂單資訊'],
    ['stage_one', '訂單成立', '訂單成立'],
    ['stage_eighteen', '逾期未取貨', '逾期未取貨'],
    ['total_pay', '實付總金額', '實付總金額'],
    ['give_comment', '填寫評論', '填寫評論'],
    ['return_button', '申請退貨', '申請退貨'],
    [
      'ur_order_retun_pickup_two',
      '請於四天內至全家便利超商寄回產品。',
      '請於四天內至全家便利超商寄回產品。',
    ],
    ['u_hav_moderate', 'You have moderate', 'You have moderate'],
    ['product_already_shipped', 'Product is already shipped', 'Product is already shipped'],
    // figures and defaults other screens rely on
    ['homeDelivery', 'Home Delivery', '本島宅配 80元'],
    ['storePickup', 'Store Pickup', '超商取貨 80元'],
    ['fillTaxt', 'Fill in at least 20 words', '至少填寫20個字'],
    ['skin_type', 'Skin Type', '非常敏感'],
    ['allergy', 'Allergy', '油性'],
    ['face_type', 'Face Type', '純素顏'],
    [
      'has_been_processed_successfully',
      'has been processed successfully',
      '您可於14天後查看您的帳戶',
    ],
    ['very_sensitive', 'Very Sensitive', '非常敏感'],
    ['counsult', 'Consult', '醫師諮詢'],
    ['counsult_clinic', 'Consult', '專業諮詢'],
    ['great_Your', 'Great! Your', '太棒了！你的'],
    // keys only one table has fall back to English in Taiwan
    ['CartIndian', 'Cart', 'Cart'],
    ['OrdersIndian', 'Orders', 'Orders'],
    ['Contact_us', 'Contact Us', 'Contact Us'],
  ])('%s reads %j in English and %j in Chinese', (key, english, chinese) => {
    setLocale('en');
    expect(getString(key)).toBe(english);
    setLocale('zh');
    expect(getString(key)).toBe(chinese);
  });

  it.each(LOCALES)('returns every text of %s verbatim', locale => {
    setLocale(locale);
    for (const [key, text] of Object.entries(TABLES[locale])) {
      // The key is put on both sides so that a mismatch shows which entry failed, not just two
      // differing texts.
      expect({ key, text: getString(key) }).toEqual({ key, text });
    }
  });

  it('reads the category advice as whole sentences around the category name', () => {
    const join = (...parts: string[]) => parts.join('');
    setLocale('en');
    // The name brings its own blanks, because "You have moderate" ends without one and "issues."
    // starts without one.
    const spot = ' Spot ';
    expect(join(getString('u_hav_moderate'), spot, getString('issue_plz_strt_skin'))).toBe(
      'You have moderate Spot issues. Please start the skin  program.',
    );
    expect(join(getString('great_Your'), spot, getString('issue_is_mild'))).toBe(
      'Great! Your Spot issue is mild. Keep up your good skin care routine.',
    );
    expect(join(getString('great_Your'), ' Wrinkle ', getString('issue_is_mild_senes'))).toBe(
      'Great! Your Wrinkle issues is mild. But needs to take care of your sensitivity issue.',
    );
    setLocale('zh');
    // The name goes in twice, and no blanks are needed between the parts. The second and third
    // fragments exist only in the Chinese table, so this sentence has no English counterpart.
    expect(
      join(
        getString('u_hav_sens_and_moderate'),
        '斑點',
        getString('u_hav_sens_and_moderate_one'),
        '斑點',
        getString('third_rd_part'),
      ),
    ).toBe('你有中度的斑點問題,建議開始你的斑點護理方案');
  });

  it('gives a Chinese-only key its Chinese text in Taiwan', () => {
    setLocale('zh');
    expect(getString('third_rd_part')).toBe('護理方案');
    expect(getString('total_new')).toBe('總金額');
  });

  // getString returns these before i18n-js is asked, because neither table has them as own
  // entries. "toString", "constructor" and "__proto__" would be found on any plain object if
  // inherited names counted.
  it.each(['no_such_key', 'a.b', 'toString', 'constructor', '__proto__', '%{name}', ''])(
    'gives a key missing from both tables back as itself: %j',
    key => {
      for (const locale of LOCALES) {
        setLocale(locale);
        expect(getString(key)).toBe(key);
      }
    },
  );

  it('ignores a language it does not know', () => {
    setLocale('zh');
    // The cast only gets the value past the type check; at run time setLocale ignores it. Starting
    // from Chinese tells "left as it is" apart from a return to the English default.
    setLocale('fr' as 'en');
    expect(getLocale()).toBe('zh');
  });
});

describe('getString over texts that look like i18n-js syntax', () => {
  // A table entry with dots, placeholders or an empty text must come back exactly as written.
  function loadWith(english: Record<string, string>, chinese: Record<string, string>) {
    let lookup: typeof import('./i18n') | undefined;
    // The lookup takes in its tables while its module loads, so it has to be loaded afresh. The
    // isolated registry does that without touching the copy imported at the top.
    jest.isolateModules(() => {
      // jest.doMock is not hoisted, unlike jest.mock, so its factory can use the arguments of
      // loadWith. Both mocks must be set before the require below.
      jest.doMock('./en', () => ({ EnglishTexts: english }));
      jest.doMock('./zh', () => ({ ChineseTexts: chinese }));
      lookup = require('./i18n');
    });
    // Also narrows the type: the compiler cannot tell that the callback has assigned the variable.
    if (!lookup) {
      throw new Error('lookup module did not load');
    }
    return lookup;
  }

  // The mock registrations outlast the isolated registry. Without this, a later load of the tables
  // could still get the made-up ones.
  afterEach(() => {
    jest.dontMock('./en');
    jest.dontMock('./zh');
  });

  it('neither nests, interpolates nor falls back past an empty text', () => {
    // "a" and "a.b" stand side by side on purpose: were the dot read as nesting, "a.b" would be
    // sought inside the plain text of "a". The Chinese table leaves out "a.b" to exercise the
    // fallback.
    const lookup = loadWith(
      {
        'a.b': 'dotted',
        a: 'plain a',
        greeting: 'Hello %{name} and {{friend}}',
        blank: 'English blank',
        count: '%{count} items',
      },
      { blank: '', greeting: '你好 %{name}' },
    );
    expect(lookup.getString('a.b')).toBe('dotted');
    expect(lookup.getString('a')).toBe('plain a');
    expect(lookup.getString('greeting')).toBe('Hello %{name} and {{friend}}');
    expect(lookup.getString('count')).toBe('%{count} items');
    // Switches the isolated copy only, through its own setLocale; the imported one would not
    // affect it.
    lookup.setLocale('zh');
    expect(lookup.getString('blank')).toBe('');
    expect(lookup.getString('greeting')).toBe('你好 %{name}');
    // The fallback to English also looks the dotted key up whole.
    expect(lookup.getString('a.b')).toBe('dotted');
  });
});
