'use strict';

/**
 * What the two payment stand-ins hand out.
 *
 * GATEWAY: the India gateway's merchant details, as the payment-details
 * service gives them with every request; the three addresses are paths below
 * the service's own base.
 *
 * PICKUP_STORES: the convenience stores a Taiwan customer may pick on the
 * payment page for a store-pickup order, with the fields the payment notice
 * reports: `sc` store code, `sn` name, `sa` address, `st` the store chain.
 */
const GATEWAY = {
  access_code: 'AVPX72LK19PREVIEW',
  merchant_id: '3175201',
  redirect_url: 'gateway/response',
  cancel_url: 'gateway/cancel',
  rsaUrl: 'gateway/rsa-key',
};

const PICKUP_STORES = [
  { sc: '131386', sn: '7-ELEVEN 松仁門市', sa: '台北市信義區松仁路100號', st: 'UNIMART' },
  { sc: '006598', sn: '全家 台北站前店', sa: '台北市中正區忠孝西路一段49號', st: 'FAMI' },
  { sc: '2583', sn: '萊爾富 師大店', sa: '台北市大安區師大路45號', st: 'HILIFE' },
  { sc: '8951', sn: 'OK超商 高雄中山店', sa: '高雄市前金區中山一路120號', st: 'OKMART' },
];

/** The payment type the Taiwan service reports for a card payment. */
const CARD_PAYMENT = 'CREDIT';

/** Trade status of a paid order, as the Taiwan notice reports it. */
const TRADE_PAID = '1';

module.exports = { GATEWAY, PICKUP_STORES, CARD_PAYMENT, TRADE_PAID };
