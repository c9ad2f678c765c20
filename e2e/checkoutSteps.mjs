// Steps of the checkout end-to-end tests: a cart filled from Home, the way to
// the shipping-address screen, a new address, and the stand-in shop asked
// directly as a customer (for what a test arranges beside the page).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { hostCalls, phone, replyOf, waitFor } from './harness.mjs';

const require = createRequire(import.meta.url);
const { CUSTOMERS, MARKETS } = require('../services/data/markets.js');

export const TEXTS = {
  IN: {
    trending: 'Trending Products',
    addToCart: 'Add to Cart',
    cartTitle: 'CART',
    cartProceed: 'Proceed',
    shippingTitle: 'SHIPPING ADDRESS',
    pay: 'Proceed',
    addAddress: '+ Add New Address',
    name: 'Full Name',
    mobile: 'Mobile Number',
    email: 'Email (required)',
    line1: 'Address Line 1',
    pin: 'PIN Code',
    save: 'Proceed',
    ok: 'OK',
    loading: 'Loading...',
    luks: 'Looks like there was an error on our side. Please try again.',
    confirmationTitle: 'CONFIRMATION',
    ordersTitle: 'Orders',
    toOrders: 'Done',
  },
  TW: {
    trending: '熱銷商品',
    addToCart: '加入購物車',
    cartTitle: '購物車',
    cartProceed: '繼續',
    delivery: '選擇運送方式',
    courier: '本島宅配 80元',
    pickup: '超商取貨 80元',
    shippingTitle: '收件地址',
    pay: '下一步',
    addAddress: '+ 新增地址',
    name: '姓名',
    mobile: '手機號碼',
    email: '電子郵件（必填）',
    line1: '詳細地址',
    pin: '郵遞區號',
    save: '下一步',
    ok: '確定',
    loading: '載入中...',
    luks: '系統似乎發生了錯誤，請再試一次。',
    confirmationTitle: '訂單確認',
    ordersTitle: '訂單',
    toOrders: '繼續',
  },
};

/** A new address each market's form takes. */
export const NEW_ADDRESS = {
  IN: {
    name: 'Meera Iyer',
    mobile: '9812345670',
    email: 'meera.iyer@example.com',
    line1: '7 Residency Road',
    pin: '560025',
  },
  TW: {
    name: '王小明',
    mobile: '0933111222',
    email: 'xiaoming.wang@example.com',
    line1: '台中市西區公益路200號',
    pin: '403',
  },
};

/** The first customer of a market, who has saved addresses. */
export function firstCustomer(market) {
  return CUSTOMERS.find(customer => customer.market === market && !customer.fresh);
}

export function otherCustomer(market) {
  return CUSTOMERS.find(
    customer => customer.market === market && customer.fresh && !customer.benchOrders,
  );
}

/** Asks the stand-in shop as `customer`, the way the module does; gives the reply. */
export async function askShop(origin, customer, op, body = {}) {
  const scid = MARKETS[customer.market].scid;
  const response = await fetch(`${origin}/shop/api=${op}&scid=${scid}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${customer.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, deviceType: 'web', size: '3', tZ: 'UTC' }),
  });
  return response.json();
}

/** An amount as a screen prints it ("₹1648.5/-", "NT$2360"), as a number. */
export function amountOf(text) {
  const match = /(\d+(?:\.\d+)?)/.exec(String(text).replace(/,/g, ''));
  assert.ok(match, `an amount in "${text}"`);
  return Number(match[1]);
}

/**
 * Puts `count` products of Home's first promotion into the cart by their
 * cart buttons; gives the products as the promotion listed them.
 */
export async function fillCartFromHome(page, market, count = 2) {
  const t = TEXTS[market];
  const promotions = replyOf(page, 'getPromotionProduct');
  const module = phone(page);
  await module.getByText(t.trending, { exact: true }).waitFor();
  const section = (await promotions).response[0];
  const picks = section.prdt
    .map((product, index) => ({ product, index }))
    .filter(({ product }) => String(product.cart) === '0' && Number(product.qty) > 2)
    .slice(0, count);
  assert.equal(picks.length, count, `${count} products that can go into the cart`);
  const grid = module.getByTestId(`promotion-${section.id}`);
  for (const [added, { index }] of picks.entries()) {
    await grid.getByRole('button', { name: t.addToCart, exact: true }).nth(index).click();
    await waitFor(
      async () =>
        (await hostCalls(page, 'setCartValueEvent')).some(
          call => call.args[0] === String(added + 1),
        ),
      `the cart count ${added + 1}`,
    );
  }
  return picks.map(({ product }) => product);
}

/** Opens the cart from the host's menu; Taiwan chooses its delivery method. Gives the grand total shown. */
export async function openCart(page, market, method = 'courier') {
  const t = TEXTS[market];
  const module = phone(page);
  await page
    .getByRole('region', { name: 'Host menu' })
    .getByRole('button', { name: 'Cart', exact: true })
    .click();
  await module.getByRole('heading', { name: t.cartTitle, exact: true }).waitFor();
  await module
    .getByTestId(/^cart-line-/)
    .first()
    .waitFor();
  if (market === 'TW') {
    // the web draws the delivery choice as the browser's own select
    const select = module.getByRole('combobox', { name: t.delivery, exact: true });
    await select.selectOption({ label: method === 'pickup' ? t.pickup : t.courier });
    await waitFor(async () => (await select.inputValue()) === method, `delivery ${method}`);
  }
  const proceed = module.getByRole('button', { name: t.cartProceed, exact: true });
  await waitFor(async () => proceed.isEnabled(), 'proceed enabled');
  return amountOf(await module.getByTestId('cart-grand-total').textContent());
}

/** The cart's proceed; for a home delivery it waits for the shipping-address screen. */
export async function proceedFromCart(page, market) {
  const t = TEXTS[market];
  const module = phone(page);
  await module.getByRole('button', { name: t.cartProceed, exact: true }).click();
}

export async function shippingScreen(page, market) {
  const module = phone(page);
  await module.getByRole('heading', { name: TEXTS[market].shippingTitle, exact: true }).waitFor();
  await module.getByRole('radio').first().waitFor();
}

/** Adds the market's new address through the screen's link; back on the screen it is listed. */
export async function addNewAddress(page, market) {
  const t = TEXTS[market];
  const a = NEW_ADDRESS[market];
  const module = phone(page);
  await module.getByRole('button', { name: t.addAddress, exact: true }).click();
  await module.getByLabel(t.name, { exact: true }).fill(a.name);
  await module.getByLabel(t.mobile, { exact: true }).fill(a.mobile);
  await module.getByLabel(t.email, { exact: true }).fill(a.email);
  await module.getByLabel(t.line1, { exact: true }).fill(a.line1);
  await module.getByLabel(t.pin, { exact: true }).fill(a.pin);
  await module
    .getByTestId('address-form')
    .getByRole('button', { name: t.save, exact: true })
    .click();
  await module.getByRole('heading', { name: t.shippingTitle, exact: true }).waitFor();
  const card = module.getByRole('radio').filter({ hasText: a.line1 });
  await card.waitFor();
  return card;
}

/** Fills the Taiwan pickup-contact form and places the order. */
export async function placePickup(page, contact) {
  const t = TEXTS.TW;
  const module = phone(page);
  await module.getByLabel(t.name, { exact: true }).fill(contact.fName);
  await module.getByLabel(t.mobile, { exact: true }).fill(contact.mNum);
  await module.getByLabel(t.email, { exact: true }).fill(contact.email);
  await module.getByRole('button', { name: t.pay, exact: true }).click();
}

/** The requests of `op` the stand-ins received, in order. */
export async function received(ctx, op) {
  return (await ctx.requests()).filter(request => request.op === op);
}
