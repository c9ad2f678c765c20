/*
 * Loads the products of one section by its route id and draws them in a plain scroll view. The
 * reply body passes through readSectionProducts, which reduces it to a non-empty product array or
 * null, and that result picks the state to draw. The state starts as pending and leaves it only
 * when a reply arrives, so a failed first request is logged and the page stays blank.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asText, isSuccess, responseRecord } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { Styles } from '#/ui/look/styles';
import { getPromotionProduct } from '#/screens/catalogue/api';
import { readProducts } from '#/screens/catalogue/home/dashboardRules';
import { NoDataCard } from './NoDataCard';
import { ProductCard } from '#/screens/catalogue/ProductCard';
import type { ProductSummary } from '#/screens/catalogue/types';

/** The products of a promotion section reply; null when there are none to show. */
export function readSectionProducts(body: unknown): ProductSummary[] | null {
  // The success check comes first, so the payload of a refusal is not read as products.
  if (!isSuccess(body)) {
    return null;
  }
  const products = readProducts(responseRecord(body).prdt);
  // An empty array becomes null, which guarantees at least one product in the 'list' state.
  return products.length > 0 ? products : null;
}

type Loaded = { kind: 'pending' } | { kind: 'list'; products: ProductSummary[] } | { kind: 'none' };

/** Every product of one Home promotion section, all at once in two columns. */
export function ProductsList({ navigation, route }: ScreenProps<'ProductsList'>) {
  const sectionId = asText(route.params?.id);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'pending' });

  useEffect(() => {
    // Each run of the effect owns its flag. After an unmount or a change of id, the cleanup turns
    // it false and a late reply is dropped instead of replacing the newer section's products.
    let live = true;
    getPromotionProduct(sectionId)
      .then(body => {
        if (live) {
          const products = readSectionProducts(body);
          setLoaded(products === null ? { kind: 'none' } : { kind: 'list', products });
        }
      })
      .catch((error: unknown) => logE('getPromotionProduct', error));
    return () => {
      live = false;
    };
  }, [sectionId]);

  if (loaded.kind === 'pending') {
    return <View style={styles.screen} />;
  }

  if (loaded.kind === 'none') {
    return (
      <View style={styles.screen}>
        <NoDataCard />
      </View>
    );
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={[Styles.headingtext, styles.heading]} accessibilityRole="header">
        {getString('all_product_list')}
      </Text>
      <View style={[Styles.flexmain, styles.grid]}>
        {loaded.products.map((item, index) => (
          <View key={String(index)} style={styles.cell}>
            <ProductCard data={{ item, index }} from="categoriesscreen" navigation={navigation} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two cells of 50% take up the full width inside the grid's padding, which gives the two columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  content: { paddingBottom: 20 },
  heading: { marginHorizontal: 15, marginTop: 15, marginBottom: 10 },
  grid: { paddingHorizontal: 5 },
  cell: { width: '50%' },
});
