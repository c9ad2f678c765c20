import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, asText, isSuccess } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { HtmlContent } from '#/ui/HtmlContent';
import { getSurveyQuestions } from '#/screens/measure/api';
import { MeasureBackBar } from '#/screens/measure/MeasureBackBar';
import { categoryInfo, readCategoryNumber } from '#/screens/measure/skinCategories';

/** The article HTML of a "getSurveyQuestions" reply: empty unless it succeeded. */
export function articleOf(body: unknown): string {
  return isSuccess(body) ? asText(asRecord(asRecord(body).response).data) : '';
}

/**
 * The article on one skin concern. A number that names no category asks
 * for nothing and shows only the bar.
 */
export function CategoryData({ route, navigation }: ScreenProps<'CategoryData'>) {
  const [category] = useState(() => readCategoryNumber(route.params?.category));
  // null until a reply arrives; a refusal shows the card without content.
  const [article, setArticle] = useState<string | null>(null);

  useEffect(() => {
    if (category === null) {
      return;
    }
    let live = true;
    getSurveyQuestions(categoryInfo(category).articleType)
      .then(body => {
        if (live) {
          setArticle(articleOf(body));
        }
      })
      .catch((error: unknown) => logE('getSurveyQuestions', error));
    return () => {
      live = false;
    };
  }, [category]);

  const title = category === null ? '' : getString(categoryInfo(category).nameKey);
  return (
    <View style={styles.screen}>
      <MeasureBackBar title={title} onBack={() => navigation.goBack()} />
      {article !== null ? (
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.card} testID="article-card">
            <HtmlContent html={article} />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.cultured },
  page: { padding: 12 },
  card: { backgroundColor: ThemeColors.white, borderRadius: 12, padding: 14 },
});
