import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { asText } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { ThemeColors } from '#/ui/look/colors';
import { productsByCategoryPages } from '#/screens/catalogue/api';
import { ListViewLoader } from './ListViewLoader';
import { useProductCells } from './useProductCells';
import type { ProductSummary } from '#/screens/catalogue/types';

/** Cells are keyed by their place in the list, as the pages come in order. */
export function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

/** The products of one category, ten at a time in two columns. */
export function List({ navigation, route }: ScreenProps<'List'>) {
  const categoryId = asText(route.params?.id);
  const request = useMemo(() => productsByCategoryPages(categoryId), [categoryId]);

  const renderItem = useProductCells(navigation, 'productlisting');

  return (
    <View style={styles.screen} testID="category-list">
      <ListViewLoader<ProductSummary>
        // A new category is a new list: the loader never restarts by itself.
        key={categoryId}
        api={request}
        cache
        numColumns={2}
        style={styles.list}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue, paddingLeft: 5 },
  list: { flex: 1 },
});
