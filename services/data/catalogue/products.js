'use strict';

/**
 * What each market's shop sells. A row is
 * [title, size, selling price, list price, stock, options]; the picture of
 * the n-th row is products/pNN.png, so the two markets show the same range
 * under their own names and prices. Options: `noDis` leaves the discount
 * field out of the record (older catalogue entries never had one).
 */
const NO_DIS = { noDis: true };

/**
 * Row order carries meaning. A row's running position across all groups gives its id, picture and
 * index, and from the index follow its return terms and reviews; promotions.js also picks products
 * by that position. A row inserted in the middle therefore shifts all of these for every later
 * row, while rows added to the last group leave the earlier ones alone. Each market holds 48 rows
 * in groups of the same sizes. Prices and stock are strings, and the stock must stay one because
 * it is compared strictly with '0'.
 */
const ROWS = {
  IN: {
    idBase: 1000,
    categories: [
      // Cleansers
      [
        ['Gentle Rice Foam Cleanser', '100 ml', '549', '649', '64'],
        ['Green Tea Gel Face Wash', '150 ml', '449', '449', '120'],
        ['Micellar Cleansing Water', '200 ml', '699', '799', '38'],
        ['Oat Milk Cream Cleanser', '120 ml', '599', '599', '45', NO_DIS],
        ['Charcoal Pore Detox Cleanser', '100 ml', '499', '625', '0'],
        ['Papaya Cleansing Balm', '90 g', '1099', '1299', '22'],
        ['Daily Exfoliating Face Scrub', '75 g', '399', '499', '80'],
      ],
      // Toners and essences
      [
        ['Rose Hydrating Toner', '200 ml', '799', '899', '57'],
        ['Niacinamide Balancing Toner', '150 ml', '899', '899', '41'],
        ['Fermented Rice First Essence', '150 ml', '1899', '2199', '18'],
        ['Cucumber Soothing Face Mist', '100 ml', '449', '549', '93'],
        ['AHA BHA Clarifying Toner', '150 ml', '949', '1099', '0'],
        ['Hyaluronic Essence Water', '200 ml', '1199', '1199', '27', NO_DIS],
        ['Witch Hazel Pore Toner', '200 ml', '599', '699', '66'],
      ],
      // Serums
      [
        ['10% Vitamin C Brightening Serum', '30 ml', '1299', '1599', '35'],
        ['Hyaluronic Acid Plumping Serum', '30 ml', '1149', '1149', '48'],
        ['Niacinamide 5% Blemish Serum', '30 ml', '899', '999', '72'],
        ['Retinal Night Renewal Serum', '30 ml', '1799', '2099', '14'],
        ['Peptide Firming Serum', '30 ml', '1999', '2499', '0'],
        ['Ceramide Barrier Repair Serum', '30 ml', '1399', '1399', '26', NO_DIS],
        ['Kumkumadi Radiance Face Oil', '15 ml', '1499', '1799', '19'],
      ],
      // Moisturisers
      [
        ['Ceramide Daily Moisturiser', '50 ml', '899', '999', '88'],
        ['Oil-Free Water Gel', '50 g', '749', '749', '61'],
        ['Shea Butter Rich Night Cream', '50 g', '1299', '1499', '24'],
        ['Squalane Light Lotion', '100 ml', '999', '1199', '33'],
        ['Aloe Vera Soothing Gel', '150 g', '349', '399', '150'],
        ['Overnight Sleeping Cream Mask', '80 g', '1099', '1299', '29'],
        ['Barrier Balm for Dry Skin', '40 g', '699', '699', '37', NO_DIS],
      ],
      // Sunscreen
      [
        ['Invisible Sunscreen SPF 50 PA++++', '50 g', '699', '799', '110'],
        ['Tinted Mineral Sunscreen SPF 40', '50 g', '849', '849', '31'],
        ['Matte Gel Sunscreen SPF 50', '50 g', '649', '749', '77'],
        ['Sunscreen Stick SPF 50', '15 g', '599', '699', '0'],
        ['Kids Gentle Sunscreen SPF 30', '100 ml', '549', '649', '40'],
        ['Hydrating Sun Fluid SPF 50+', '40 ml', '749', '899', '52'],
        ['After-Sun Repair Gel', '100 ml', '399', '449', '46'],
      ],
      // Masks
      [
        ['Multani Mitti Clay Mask', '100 g', '449', '549', '58'],
        ['Hydrating Sheet Masks, Pack of 5', '5 sheets', '599', '699', '70'],
        ['Turmeric Glow Face Pack', '75 g', '399', '399', '85'],
        ['Peel-Off Pore Mask', '80 g', '499', '599', '36'],
        ['Honey Nourishing Wash-Off Mask', '100 g', '549', '649', '28'],
        ['Centella Calming Gel Mask', '100 ml', '649', '749', '44'],
        ['Coffee De-Puff Face Mask', '75 g', '499', '499', '39', NO_DIS],
      ],
      // Eye and lip care
      [
        ['Caffeine Eye Serum', '15 ml', '799', '899', '54'],
        ['Retinol Eye Cream', '15 g', '999', '1199', '23'],
        ['Overnight Lip Mask, Berry', '20 g', '349', '449', '95'],
        ['Tinted Lip Balm SPF 15', '4.5 g', '249', '249', '130'],
        ['Under-Eye Cooling Patches', '30 pairs', '699', '799', '0'],
        ['Brown Sugar Lip Scrub', '15 g', '299', '349', '67'],
      ],
      // Gift sets: the festive boxes are not in yet
      [],
    ],
  },
  TW: {
    idBase: 2000,
    categories: [
      // 潔顏
      [
        ['米萃溫和潔顏慕斯', '150 ml', '680', '850', '52'],
        ['綠茶控油洗面凝膠', '150 ml', '520', '520', '96'],
        ['玻尿酸保濕卸妝水', '300 ml', '750', '890', '44'],
        ['燕麥舒敏潔面乳', '120 ml', '620', '620', '37', NO_DIS],
        ['竹炭深層淨化洗面乳', '100 ml', '580', '720', '61'],
        ['木瓜酵素卸妝膏', '90 g', '980', '1200', '0'],
        ['胺基酸溫和洗面乳', '120 ml', '450', '560', '88'],
      ],
      // 化妝水與精華水
      [
        ['玫瑰保濕化妝水', '200 ml', '880', '1050', '49'],
        ['菸鹼醯胺平衡化妝水', '150 ml', '920', '920', '35'],
        ['米發酵青春露', '150 ml', '1880', '2280', '16'],
        ['小黃瓜舒緩噴霧', '100 ml', '420', '520', '73'],
        ['果酸煥膚化妝水', '150 ml', '990', '1150', '0'],
        ['玻尿酸精華水', '200 ml', '1150', '1150', '30', NO_DIS],
        ['金縷梅收斂化妝水', '200 ml', '650', '780', '58'],
      ],
      // 精華液
      [
        ['維他命C亮白精華液', '30 ml', '1480', '1780', '33'],
        ['玻尿酸保濕精華液', '30 ml', '1280', '1280', '47'],
        ['菸鹼醯胺淨痘精華液', '30 ml', '980', '1150', '64'],
        ['視黃醛夜間修護精華', '30 ml', '1980', '2380', '12'],
        ['胜肽緊緻精華液', '30 ml', '2280', '2800', '21'],
        ['神經醯胺屏障修護精華', '30 ml', '1580', '1580', '25', NO_DIS],
        ['積雪草舒緩精華油', '15 ml', '1180', '1380', '0'],
      ],
      // 乳霜與保濕
      [
        ['神經醯胺保濕乳霜', '50 ml', '1080', '1280', '71'],
        ['清爽水凝霜', '50 g', '890', '890', '56'],
        ['乳油木滋養晚霜', '50 g', '1480', '1750', '20'],
        ['角鯊烷輕盈乳液', '100 ml', '1180', '1380', '34'],
        ['蘆薈舒緩凝膠', '150 g', '380', '450', '140'],
        ['晚安睡眠面膜霜', '80 g', '1280', '1480', '27'],
        ['修護萬用膏', '40 g', '780', '780', '42', NO_DIS],
      ],
      // 防曬
      [
        ['輕透隱形防曬乳 SPF50+ PA++++', '50 ml', '880', '980', '102'],
        ['礦物潤色防曬霜 SPF40', '50 g', '980', '980', '29'],
        ['控油清爽防曬凝膠 SPF50', '50 g', '780', '920', '68'],
        ['隨身防曬棒 SPF50', '15 g', '690', '820', '0'],
        ['兒童溫和防曬乳 SPF30', '100 ml', '650', '760', '38'],
        ['保濕防曬精華 SPF50+', '40 ml', '920', '1080', '50'],
        ['曬後修護凝膠', '100 ml', '450', '520', '43'],
      ],
      // 面膜
      [
        ['高嶺土淨化泥膜', '100 g', '580', '690', '55'],
        ['玻尿酸保濕面膜 5片入', '5 片', '499', '599', '90'],
        ['薑黃亮采面膜', '75 g', '520', '520', '62'],
        ['撕除式粉刺面膜', '80 g', '560', '680', '31'],
        ['蜂蜜滋養水洗面膜', '100 g', '620', '750', '26'],
        ['積雪草鎮靜凍膜', '100 ml', '720', '850', '40'],
        ['咖啡因消浮腫面膜', '75 g', '580', '580', '36', NO_DIS],
      ],
      // 眼唇保養
      [
        ['咖啡因亮眼精華', '15 ml', '880', '1050', '48'],
        ['視黃醇緊緻眼霜', '15 g', '1280', '1480', '0'],
        ['莓果晚安唇膜', '20 g', '390', '490', '84'],
        ['潤色護唇膏 SPF15', '4.5 g', '280', '280', '118'],
        ['冰感舒緩眼膜貼', '30 對', '780', '920', '24'],
        ['黑糖磨砂唇霜', '15 g', '350', '420', '59'],
      ],
      // 禮盒組：節慶禮盒尚未上架
      [],
    ],
  },
};

/**
 * Gives the discount as a whole percentage in string form. For 549 against a list price of 649 it
 * works out 100 / 649 * 100 = 15.4 and returns '15'. The inputs are strings, so they are converted
 * before being compared: as text, '999' does not sort below '1199' and that discount would be
 * lost.
 */
function discountOf(selpr, mrp) {
  const sell = Number(selpr);
  const list = Number(mrp);
  // Both tests are written as negations so that NaN from an unreadable price also ends here, since
  // any comparison with NaN is false. Equal prices, a selling price above the list price and a
  // list price of zero give '0' as well, which keeps the division below away from a zero divisor.
  if (!(list > 0) || !(sell < list)) {
    return '0';
  }
  return String(Math.round(((list - sell) / list) * 100));
}

/**
 * Pads picture numbers to two digits: 7 becomes '07' and 48 stays '48'. A longer number is not
 * cut, so 100 would give '100'.
 */
function pad2(n) {
  return String(n).padStart(2, '0');
}

/**
 * The product records of one market, without the customer's flags (those are
 * added per reply). `sold` orders the trending strip; `size` feeds the detail.
 */
function buildProducts(marketCode, categories, origin) {
  // A market code without a table leaves this undefined, and the loop below then throws instead of
  // returning an empty shop.
  const table = ROWS[marketCode];
  const products = [];
  // Groups are matched to the passed categories by position, so both lists must keep the same
  // order. The category is read only inside the row loop; an empty group adds no product and never
  // looks its category up.
  table.categories.forEach((rows, categoryIndex) => {
    rows.forEach(row => {
      // The default empty object matters: most rows stop after the stock, and reading noDis from
      // undefined would throw.
      const [title, size, selpr, mrp, qty, options = {}] = row;
      // Runs on across groups instead of restarting in each, because it is taken from the products
      // gathered so far. The first toner comes after seven cleansers, so it gets n = 8, index 7
      // and, in the IN market, id '1008'.
      const n = products.length + 1;
      // For sold, row 1 gives 37 % 97 = 37, plus 20 for being in stock, so 57. Row 5 of the IN
      // market is out of stock and gets 185 % 97 = 88 with nothing added. The values depend on
      // position and stock alone, so repeated builds agree.
      const product = {
        id: String(table.idBase + n),
        title,
        img: `${origin}/files/products/p${pad2(n)}.png`,
        selpr,
        mrp,
        qty,
        category: categories[categoryIndex].id,
        categoryIndex,
        index: n - 1,
        size,
        // a fixed scatter, so the trending order differs from the catalogue order
        sold: ((n * 37) % 97) + (qty === '0' ? 0 : 20),
      };
      // An absent dis differs from '0': the row at 449 with the same list price carries '0', while
      // the marked row at 599 has no such key at all. In both tables the marked rows have equal
      // prices, so no real discount is hidden by this.
      if (!options.noDis) {
        product.dis = discountOf(selpr, mrp);
      }
      products.push(product);
    });
  });
  return products;
}

// ROWS goes out as the live table, not a copy, so a caller that changes it also changes what later
// buildProducts calls return.
module.exports = { buildProducts, discountOf, ROWS };
