import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProductCard } from '#/screens/catalogue/ProductCard';
import type { ProductCardMode, ProductCardNavigation } from '#/screens/catalogue/ProductCard';
import type { ProductSummary } from '#/screens/catalogue/types';

/**
 * The cell renderer of a two-column list of product cards: each card takes
 * half the row and opens its product; `onClicked` runs first (a dialog that
 * closes as the product opens).
 */
export function useProductCells(
  navigation: ProductCardNavigation,
  from: ProductCardMode,
  onClicked?: () => void,
) {
  return useCallback(
    ({ item, index }: { item: ProductSummary; index: number }) => (
      <View style={styles.cell}>
        <ProductCard
          data={{ item, index }}
          from={from}
          navigation={navigation}
          onClicked={onClicked}
        />
      </View>
    ),
    [navigation, from, onClicked],
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%' },
});
