import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';
import type { ScreenProps } from '#/screens/routes';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { keyboardScrollable } from '#/ui/keyboardScrollable';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { getProductById } from '#/screens/catalogue/api';
import { HtmlContent } from '#/ui/HtmlContent';
import { productIdFromParams, returnTermsOf } from './offerRules';

/**
 * A product's return terms. The product record carries them, so the page
 * asks for the whole product once; until the reply nothing is drawn, and a
 * request that never got a reply leaves the page blank.
 */
export function Policy({ route }: ScreenProps<'Policy'>) {
  // null until a reply arrives; a refusal gives the empty text, a card without terms.
  const [terms, setTerms] = useState<string | null>(null);
  // The page loads once, for the product it was opened with.
  const [productId] = useState(() => productIdFromParams(route.params));

  useEffect(() => {
    let live = true;
    getProductById(productId)
      .then(body => {
        if (live) {
          setTerms(returnTermsOf(body));
        }
      })
      .catch((error: unknown) => logE('getProductById', error));
    return () => {
      live = false;
    };
  }, [productId]);

  if (terms === null) {
    return null;
  }
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      {...keyboardScrollable(getString('reutn_tanc'))}
    >
      <Card style={styles.card}>
        <Card.Content>
          <Text style={styles.title}>{getString('reutn_tanc')}</Text>
          <HtmlContent html={terms} />
        </Card.Content>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 15 },
  card: { backgroundColor: ThemeColors.white, borderRadius: 10 },
  title: {
    color: ThemeColors.black,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
    marginBottom: 10,
  },
});
