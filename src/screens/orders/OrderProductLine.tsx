import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { lineAmount, priceText, readAmount } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import placeholder from '../../../assets/images/placeholder.png';
import { hasDiscount } from '#/screens/catalogue/price';
import { productImageUrl } from './order';
import type { OrderProduct } from './order';

const PICTURE_SIZE = 70;

export function productPicture(mediaUrl: unknown, imageName: unknown): ImageSourcePropType {
  const uri = productImageUrl(mediaUrl, imageName);
  return uri === '' ? placeholder : { uri };
}

/**
 * How a market draws a product line. Taiwan: a discount tag on the picture,
 * "qty" and a blank before the quantity, the list price struck through when
 * the product is discounted. India: no tag, the quantity right after "qty",
 * the list price struck through (unless the caller rules otherwise) when it
 * differs from the selling price.
 */
export type ProductLineForm = 'taiwan' | 'india';

/**
 * How Taiwan's discount tag reads: tight in the order list ("16%off"), with
 * a blank on the confirmation and an order's details ("16 %off").
 */
export type DiscountTagForm = 'tight' | 'spaced';

/**
 * When the line's list total shows struck through above its selling total:
 * when the product is discounted (Taiwan), when the list price differs from
 * the selling price (India's confirmation), or always (India's details).
 */
export type ListTotalRule = 'discounted' | 'differs' | 'always';

/** Whether a line's list price differs from its selling price (compared as amounts when both are). */
export function listPriceDiffers(product: OrderProduct): boolean {
  const mrp = readAmount(product.mrp);
  const selpr = readAmount(product.selpr);
  return mrp !== null && selpr !== null ? mrp !== selpr : product.mrp !== product.selpr;
}

/** Whether the line shows its list total struck through, by the caller's rule. */
export function showsListTotal(product: OrderProduct, rule: ListTotalRule): boolean {
  switch (rule) {
    case 'discounted':
      return hasDiscount(product.dis);
    case 'differs':
      return listPriceDiffers(product);
    case 'always':
      return true;
  }
}

/** The discount tag's text in the caller's form. */
export function orderDiscountTag(dis: string, form: DiscountTagForm): string {
  const blank = form === 'spaced' ? ' ' : '';
  return `${dis}${blank}${getString('discount_text')}`;
}

export interface OrderProductLineProps {
  product: OrderProduct;
  mediaUrl: string;
  form?: ProductLineForm;
  /** Taiwan's tag; the order list's tight form unless the caller says otherwise. */
  tag?: DiscountTagForm;
  /** Overrides the market's rule for the struck list total. */
  listTotal?: ListTotalRule;
  /** Opens the product; a line without it cannot be tapped. */
  onOpen?: (product: OrderProduct) => void;
}

/**
 * One product of an order: picture, title, quantity and the line's price,
 * the list price struck through above the selling price as the market's
 * form says. Line amounts are unit prices times the quantity.
 */
export function OrderProductLine({
  product,
  mediaUrl,
  form = 'taiwan',
  tag = 'tight',
  listTotal,
  onOpen,
}: OrderProductLineProps) {
  const taiwan = form === 'taiwan';
  const discounted = taiwan && hasDiscount(product.dis);
  const struck = showsListTotal(product, listTotal ?? (taiwan ? 'discounted' : 'differs'));
  const qty = taiwan ? `${getString('qty')} ${product.cqty}` : `${getString('qty')}${product.cqty}`;
  const content = (
    <>
      <View>
        <Image
          source={productPicture(mediaUrl, product.imageName)}
          style={styles.picture}
          resizeMode="cover"
        />
        {discounted ? (
          <View style={[Styles.discount_card, styles.tag]}>
            <Text style={styles.tagText}>{orderDiscountTag(product.dis, tag)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
        <Text style={styles.qty}>{qty}</Text>
      </View>
      <View style={styles.prices}>
        {struck ? (
          <Text style={Styles.cross_text}>{priceText(lineAmount(product.mrp, product.cqty))}</Text>
        ) : null}
        <Text style={Styles.pricetext}>{priceText(lineAmount(product.selpr, product.cqty))}</Text>
      </View>
    </>
  );
  if (!onOpen) {
    return <View style={styles.line}>{content}</View>;
  }
  return (
    <Pressable
      onPress={() => onOpen(product)}
      accessibilityRole="button"
      style={styles.line}
      testID={`order-product-${product.id}`}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 6 },
  tag: { top: 0, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f10 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: {
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.black,
    lineHeight: 18,
  },
  qty: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray40,
  },
  prices: { alignItems: 'flex-end' },
});
