/*
 * Draws a horizontal strip of suggested products, one card each, and reports a tap on a card's add
 * button through `onAdd` with the product id. It keeps no state and sends no request: the parent
 * supplies the products and acts on the tap. Prices, discounts and pictures go through shared
 * helpers.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { hasLineDiscount } from './cartLines';
import type { SuggestedProduct } from './cartLines';
import { linePicture } from './linePicture';

/**
 * Padding and border count towards this width, so the picture at 100% is 150 - 2 × 8 - 2 × 1 = 132
 * wide.
 */
const CARD_WIDTH = 150;

export interface AlsoBoughtProps {
  products: readonly SuggestedProduct[];
  onAdd: (productId: string) => void;
}

/**
 * The discount and price lines appear only when there is something to show: a null price leaves
 * its line out instead of printing a zero. The last line is either the add button or the sold-out
 * text.
 */
function SuggestionCard({ item, onAdd }: { item: SuggestedProduct; onAdd: (id: string) => void }) {
  // An unknown quantity counts as out of stock: 3 gives the add button, while 0 and null give the
  // sold-out text.
  const inStock = item.qty !== null && item.qty > 0;
  return (
    <View style={styles.card} testID={`also-bought-${item.id}`}>
      <Image source={linePicture(item.img)} style={styles.picture} resizeMode="cover" />
      <Text style={styles.title} numberOfLines={2}>
        {item.title}
      </Text>
      {hasLineDiscount(item.dis) ? (
        <Text style={Styles.offtext}>{`${item.dis}${getString('off')}`}</Text>
      ) : null}
      {item.selpr !== null ? (
        <Text style={Styles.pricetext}>{priceText(item.selpr, 2)}</Text>
      ) : null}
      {inStock ? (
        <Pressable onPress={() => onAdd(item.id)} accessibilityRole="button" hitSlop={6}>
          <Text style={styles.add}>{getString('add_to_cart_plus')}</Text>
        </Pressable>
      ) : (
        <Text style={styles.soldOut}>{getString('out_stock')}</Text>
      )}
    </View>
  );
}

/** India's strip of products that other customers bought with these. */
export function AlsoBought({ products, onAdd }: AlsoBoughtProps) {
  // Without products the heading would stand over an empty strip, so the whole section is left
  // out.
  if (products.length === 0) {
    return null;
  }
  return (
    <View style={styles.section} testID="also-bought">
      <Text style={styles.heading}>{getString('people_also_bought')}</Text>
      <FlatList
        horizontal
        data={products}
        keyExtractor={item => item.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => <SuggestionCard item={item} onAdd={onAdd} />}
      />
    </View>
  );
}

/**
 * The title's `minHeight` of 36 is two lines of 18, so a one-line title takes as much room as a
 * two-line one and what follows starts level across the cards.
 */
const styles = StyleSheet.create({
  section: { marginTop: 14 },
  heading: {
    marginHorizontal: 15,
    color: ThemeColors.black,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
  },
  strip: { paddingHorizontal: 10, paddingVertical: 8 },
  card: {
    width: CARD_WIDTH,
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    padding: 8,
    marginHorizontal: 5,
  },
  picture: { width: '100%', height: 110, borderRadius: 6 },
  title: {
    marginTop: 6,
    minHeight: 36,
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    lineHeight: 18,
  },
  add: { marginTop: 6, color: ThemeColors.iris, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
  soldOut: {
    marginTop: 6,
    color: ThemeColors.red1,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f13,
    textTransform: 'uppercase',
  },
});
