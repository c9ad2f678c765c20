'use strict';

/**
 * The reasons a customer picks from when cancelling or returning an order,
 * per market and kind, in the market's language and in the order the
 * shop's staff keep them. The module sends back a reason's position in its
 * list (from 0), so a list only ever grows at its end.
 */
const REASONS = {
  IN: {
    CANCEL: [
      'I ordered by mistake',
      'I found a better price elsewhere',
      'The delivery takes too long',
      'I want to change the delivery address',
      'I want a different product instead',
      'Other',
    ],
    RETURN: [
      'The product arrived damaged',
      'I received the wrong product',
      'The product irritated my skin',
      'The product is past its expiry date',
      'The product is not as described',
      'Other',
    ],
  },
  TW: {
    CANCEL: [
      '訂錯商品',
      '在其他通路找到更優惠的價格',
      '配送時間太久',
      '想更改收件資訊',
      '想改訂其他商品',
      '其他',
    ],
    RETURN: [
      '商品送達時已損壞',
      '收到錯誤的商品',
      '使用後皮膚不適',
      '商品已過保存期限',
      '商品與描述不符',
      '其他',
    ],
  },
};

/** The reasons of a market ("IN", "TW") and kind ("CANCEL", "RETURN"), or null for no such list. */
function reasonsOf(marketCode, kind) {
  const market = REASONS[marketCode];
  return market && Object.prototype.hasOwnProperty.call(market, kind) ? market[kind] : null;
}

module.exports = { REASONS, reasonsOf };
