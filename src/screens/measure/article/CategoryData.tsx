import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, asText, isSuccess } from '../../../api/reply';
import type { ScreenProps } from '../../../app/routes';
import { getFont } from '../../../lib/fonts';
import { logE } from '../../../lib/log';
import { getString } from '../../../texts/i18n';
import { AppFonts } from '../../../ui/look/fonts';
import { ThemeColors } from '../../../ui/look/colors';
import backPicture from '../../../../assets/images/backArrow.png';
import { HtmlContent } from '../../catalogue/HtmlContent';
import { getSurveyQuestions } from '../api';
import { categoryInfo, readCategoryNumber } from '../skinCategories';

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
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getString('back')}
          onPress={() => navigation.goBack()}
          style={styles.side}
        >
          <Image source={backPicture} style={styles.back} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}
        >
          {title}
        </Text>
        <View style={styles.side} />
      </View>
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
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: ThemeColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.light_grey,
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 30, height: 30, tintColor: ThemeColors.dark_charcoal },
  title: { flex: 1, textAlign: 'center', fontSize: 20, color: ThemeColors.black },
  page: { padding: 12 },
  card: { backgroundColor: ThemeColors.white, borderRadius: 12, padding: 14 },
});
