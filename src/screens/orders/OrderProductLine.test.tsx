/*
 * Renders one order product line in both market forms and compares its discount tag and amounts.
 * Raw products pass through `readOrderProduct` first, so that reader is exercised too. In the
 * Taiwan table the discount figure decides both the tag and the struck total; in the India table
 * the prices or the caller's rule decide the total, and no tag may appear.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { lineAmounts } from '#/testing/lineAmounts';
import { orderProduct } from '#/testing/orderFixtures';
import { setLocale } from '#/texts/i18n';
import { readOrderProduct } from './order';
import { OrderProductLine } from './OrderProductLine';
import type { OrderProductLineProps } from './OrderProductLine';

/**
 * Amounts are for the whole line: 890 x 2 = 1780 at list price, 750 x 2 = 1500 at the selling
 * price.
 */
const DISCOUNTED = orderProduct('2003', { dis: '16', cqty: '2', mrp: '890', selpr: '750' });
// Discounted by the list price alone, without a discount figure.
const CHEAPER = orderProduct('2010', { dis: '0', cqty: '1', mrp: '400', selpr: '350' });
// A discount figure on a product sold at its list price.
const TAGGED_AT_LIST = orderProduct('2016', { dis: '10', cqty: '1', mrp: '500', selpr: '500' });
/**
 * Equal prices make the "differs" rule false, which leaves the single total 1149 x 2 = 2298.
 */
const AT_LIST = orderProduct('1016', { cqty: '2', mrp: '1149', selpr: '1149' });

type Props = Partial<Omit<OrderProductLineProps, 'product' | 'mediaUrl'>>;

describe('OrderProductLine', () => {
  it.each<[string, Record<string, unknown>, Props, string | null, string[]]>([
    ['the Taiwan list', DISCOUNTED, {}, '16%off', ['~NT$1780', 'NT$1500']],
    ['a Taiwan order page', DISCOUNTED, { tag: 'spaced' }, '16 %off', ['~NT$1780', 'NT$1500']],
    ['a Taiwan order page, no discount', CHEAPER, { tag: 'spaced' }, null, ['NT$350']],
    [
      'a Taiwan order page, a discount at list price',
      TAGGED_AT_LIST,
      { tag: 'spaced' },
      '10 %off',
      ['~NT$500', 'NT$500'],
    ],
  ])('draws its tag and amounts in %s', (_caller, product, props, tag, shown) => {
    // The line passes no market to `priceText`, so the locale is set before rendering.
    setLocale('zh');
    render(
      <OrderProductLine product={readOrderProduct(product)} mediaUrl="" form="taiwan" {...props} />,
    );
    if (tag === null) {
      expect(screen.queryByText(/%off/)).toBeNull();
    } else {
      expect(screen.getByText(tag)).toBeTruthy();
    }
    expect(lineAmounts()).toEqual(shown);
  });

  // Empty props leave `listTotal` unset, so India falls back to "differs"; "always" strikes the
  // list total even when both totals are 2298.
  it.each<[string, Record<string, unknown>, Props, string[]]>([
    ['the India confirmation, a cheaper price', CHEAPER, {}, ['~₹400/-', '₹350/-']],
    ['the India confirmation, at list price', AT_LIST, {}, ['₹2298/-']],
    ['the India details, a cheaper price', CHEAPER, { listTotal: 'always' }, ['~₹400/-', '₹350/-']],
    ['the India details, at list price', AT_LIST, { listTotal: 'always' }, ['~₹2298/-', '₹2298/-']],
  ])('draws no tag and its amounts in %s', (_caller, product, props, shown) => {
    setLocale('en');
    render(
      <OrderProductLine product={readOrderProduct(product)} mediaUrl="" form="india" {...props} />,
    );
    expect(lineAmounts()).toEqual(shown);
    expect(screen.queryByText(/%off/)).toBeNull();
  });
});
