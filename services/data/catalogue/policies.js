'use strict';

/**
 * Return terms. Masks are hygiene products and cannot go back once sold.
 * A few older pages never had their return window entered: they are
 * returnable, but `maxdays` is missing.
 */
const TERMS = {
  IN: {
    days: '10',
    plc: 'Returns are accepted on unopened products in their original packaging.',
    // The day count is optional here: policyFor passes undefined for some products, and the
    // conditional then drops the whole clause, so the word undefined never lands in the HTML.
    returnable: days =>
      '<p>We want you to love every Velunor product.</p>' +
      `<ul><li>Returns are accepted${days ? ` within <strong>${days} days</strong>` : ''} of delivery.</li>` +
      '<li>The product must be unused, sealed and in its original packaging.</li>' +
      '<li>Refunds reach your original payment method within 5 to 7 working days after the pickup.</li></ul>' +
      '<table><thead><tr><th>Case</th><th>Refund</th></tr></thead><tbody>' +
      '<tr><td>Damaged or wrong product</td><td>Full refund including delivery</td></tr>' +
      '<tr><td>Unopened, changed mind</td><td>Product price</td></tr>' +
      '</tbody></table>',
    final:
      '<p>For hygiene reasons this product <strong>cannot be returned</strong> once delivered.</p>' +
      '<p>If it arrives damaged, write to care@velunor.example within 48 hours with a photo and we will replace it.</p>',
  },
  TW: {
    days: '7',
    plc: '商品未拆封且包裝完整者，可於鑑賞期內申請退貨。',
    returnable: days =>
      '<p>依消費者保護法，您享有商品到貨後的鑑賞期。</p>' +
      `<ul><li>請於到貨${days ? `<strong>${days}日</strong>` : ''}內申請退貨。</li>` +
      '<li>商品須保持全新未使用，並附完整包裝與贈品。</li>' +
      '<li>退款將於收到退貨後5至7個工作天退回原付款方式。</li></ul>' +
      '<table><thead><tr><th>情況</th><th>退款</th></tr></thead><tbody>' +
      '<tr><td>商品瑕疵或寄錯</td><td>全額退款含運費</td></tr>' +
      '<tr><td>未拆封，不想要了</td><td>商品金額</td></tr>' +
      '</tbody></table>',
    final:
      '<p>基於衛生考量，本商品一經售出<strong>恕不退換</strong>。</p>' +
      '<p>如收到時有破損，請於48小時內拍照來信 care@velunor.example，我們將為您換貨。</p>',
  },
};

/**
 * Position of the mask group in the ROWS table of products.js, counted from 0. Moving or inserting
 * a group before it there means changing this number too.
 */
const MASK_CATEGORY_INDEX = 5;

function policyFor(marketCode, product) {
  const terms = TERMS[marketCode];
  // Tested before the missing-window rule, so the product at index 40, a mask that also matches
  // that rule, still gets the final-sale terms.
  if (product.categoryIndex === MASK_CATEGORY_INDEX) {
    return { retElg: '0', retc: terms.final, plc: terms.plc };
  }
  // Leaves the window out at indexes 4, 13, 22 and 31. The same value feeds both maxdays and the
  // text, so the two agree. JSON.stringify drops an undefined maxdays from the reply.
  const days = product.index % 9 === 4 ? undefined : terms.days;
  return { retElg: '1', maxdays: days, retc: terms.returnable(days), plc: terms.plc };
}

module.exports = { policyFor };
