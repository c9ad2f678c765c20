/*
 * Lists the scored products under a heading and an introductory text, or leaves blank room when
 * there are none. It keeps no state: taps on a row or its score go back to the parent through the
 * two callbacks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import type { ScoredProduct } from '#/screens/measure/scoredProducts';
import { ScoredProductRow } from '#/screens/measure/ScoredProductRow';

export interface RecommendedProductsProps {
  /**
   * Shown in the order given, with no sorting here. The parent starts with an empty list, so the
   * blank room also appears while the products are loading.
   */
  products: readonly ScoredProduct[];
  onOpenProduct: (productId: string) => void;
  onExplainScore: () => void;
}

/** The products that suit the measurement, best first, each with its score ring. */
export function RecommendedProducts({
  products,
  onOpenProduct,
  onExplainScore,
}: RecommendedProductsProps) {
  // The row key joins index and product id, so it stays unique even if an id occurs twice.
  // Dividers go above each row but the first: three products get two lines.
  return (
    <View style={styles.block}>
      <Text
        accessibilityRole="header"
        style={[styles.heading, { fontFamily: getFont(AppFonts.FONT_BOLD) }]}
      >
        {getString('customised_skincare_prdct')}
      </Text>
      <Text style={[styles.text, { fontFamily: getFont(AppFonts.FONT_REGULAR) }]}>
        {getString('if_want_to_achieve')}
      </Text>
      {products.length === 0 ? (
        // Room for the floating bar, so it never covers the text above.
        <View style={styles.blank} />
      ) : (
        <View style={styles.card} testID="recommended-products">
          {products.map((product, index) => (
            <View key={`${index}-${product.num_id}`}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ScoredProductRow
                product={product}
                onOpen={onOpenProduct}
                onScorePress={onExplainScore}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 18 },
  heading: { fontSize: 16, color: ThemeColors.black },
  text: { fontSize: 13, color: ThemeColors.gray40, marginTop: 4 },
  blank: { height: 100 },
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 12,
    marginTop: 10,
    paddingHorizontal: 12,
  },
  divider: { height: 1, backgroundColor: '#eeeeee' },
});
