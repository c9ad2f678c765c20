/*
 * Shows one category of a measurement with its photo, advice, score and products, and lets the
 * chips switch between all eight. The route params are read once into a fixed opening state, from
 * which the chips are built. One request then fetches the products of every category, so a switch
 * needs no further request. The chosen category number drives the rest: it picks the chip, the
 * product list, the paragraph, the article to open and the number sent to the host. The lower half
 * of the card stays hidden until the request has settled or a chip is tapped.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { asText } from '#/api/reply';
import { hostBridge } from '#/core/bridge';
import type { ScreenProps } from '#/screens/routes';
import { getFont } from '#/lib/fonts';
import { logE } from '#/lib/log';
import { accessibilityLabel } from '#/texts/accessibilityLabels';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import chartPicture from '../../../../assets/images/chart.png';
import infoPicture from '../../../../assets/images/info.png';
import { getEnhanceCatProductWithScore } from '#/screens/measure/api';
import { scoreText } from '#/screens/measure/levels';
import { isSelfForCategory, readMeasureRecord } from '#/screens/measure/measureRecord';
import { MeasureBackBar } from '#/screens/measure/MeasureBackBar';
import { BOTTOM_BAR_ROOM, MeasureBottomBar } from '#/screens/measure/MeasureBottomBar';
import { categoryProductsOf, emptyCategoryProducts } from '#/screens/measure/scoredProducts';
import type { CategoryProducts } from '#/screens/measure/scoredProducts';
import { ScoredProductRow } from '#/screens/measure/ScoredProductRow';
import { ScoreScale } from '#/screens/measure/ScoreScale';
import { readCategoryNumber, SkinCategory } from '#/screens/measure/skinCategories';
import { CategoryChips } from './CategoryChips';
import { CategoryPhoto } from './CategoryPhoto';
import {
  buildCategoryAdvice,
  buildChips,
  paragraphOf,
  photoAddress,
  scoreMarkPosition,
  withSelected,
} from './categoryRules';
import type { CategoryChip } from './categoryRules';
import { SeverityDialog } from './SeverityDialog';

/**
 * The marks stand at the upper ends of the severity bands: the band 55 to 69, for one, lies
 * between the marks at 54 and 69.
 */
const CATEGORY_TICKS = [39, 54, 69, 84] as const;

/** One skin category of a measurement in depth; the customer switches categories in place. */
export function QuickMeasureCategory({ route, navigation }: ScreenProps<'QuickMeasureCategory'>) {
  const params = route.params;
  // Everything here is set up once per screen; switching chips only changes what is shown.
  const [opening] = useState(() => {
    const record = readMeasureRecord(params?.data);
    // A missing or unreadable type opens on Pore, so there is a valid category to show from the
    // first render.
    const first = readCategoryNumber(params?.type) ?? SkinCategory.PORE;
    return {
      record,
      first,
      sens: typeof params?.sens === 'string' ? params.sens : undefined,
      qtype: asText(params?.qtype),
      // Differs per opening, so no image cache hands back an older photo of the same name.
      suffix: new Date().toISOString(),
    };
  });
  const { record, sens, qtype, suffix } = opening;
  // Built once from the record and the opening category. Afterwards only the selected flag
  // changes, so titles, scores and image names stay as they were when the screen opened.
  const [chips, setChips] = useState<CategoryChip[]>(() =>
    buildChips(record, opening.first, Platform.OS),
  );
  // The same choice is also held as the selected flag in chips; selectCategory keeps the two in
  // step.
  const [shown, setShown] = useState<SkinCategory>(opening.first);
  const [products, setProducts] = useState<CategoryProducts>(emptyCategoryProducts);
  // Goes from false to true once and never back, so the lower half doesn't vanish again on later
  // switches.
  const [detailsShown, setDetailsShown] = useState(false);
  const [severityOpen, setSeverityOpen] = useState(false);

  useEffect(() => {
    hostBridge.openQMIntro();
    let live = true;
    // The id comes from the fixed opening state, so the effect runs once per mount and chip taps
    // don't repeat the request.
    getEnhanceCatProductWithScore(record.id)
      .then(body => {
        // A reply that comes after the screen has closed is dropped.
        if (live) {
          setProducts(categoryProductsOf(body));
        }
      })
      .catch((error: unknown) => logE('getEnhanceCatProductWithScore', error))
      .finally(() => {
        // The lists and the paragraph follow whatever chip is chosen when the reply comes.
        if (live) {
          // Since catch has already handled a failure, this runs in both cases. After a failure
          // the product lists are still the empty ones, so the paragraph and link show without
          // products.
          setDetailsShown(true);
        }
      });
    return () => {
      live = false;
    };
  }, [record.id]);

  // useFocusEffect runs again whenever its callback changes, so without useCallback each render
  // would call the host. It also runs on every return to this screen, for example from the
  // article, and hides the host's bar again.
  useFocusEffect(useCallback(() => hostBridge.showBottomBar(false), []));

  // Changes the highlighted chip and the shown category together; with only one of them set, the
  // row would mark one category while the card describes another. Showing the details here means
  // that a tap doesn't have to wait for the products.
  const selectCategory = useCallback((category: SkinCategory) => {
    setChips(current => withSelected(current, category));
    setShown(category);
    setDetailsShown(true);
  }, []);

  // Uses the category number as an index, so buildChips must keep its chips in number order:
  // chips[1] has to be Spot.
  const chip = chips[shown];
  const address = photoAddress(record.area1ImagePath, chip.img, suffix);
  const advice = buildCategoryAdvice(chip.title, sens, chip.value);
  // The host gets the number as text, '7' for Acne. Only Android is passed qtype as a second
  // argument; elsewhere the call has just the one.
  const showMeasureData = () =>
    Platform.OS === 'android'
      ? hostBridge.showMeasureData(String(shown), qtype)
      : hostBridge.showMeasureData(String(shown));
  const regular = { fontFamily: getFont(AppFonts.FONT_REGULAR) };
  const semibold = { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) };
  const bold = { fontFamily: getFont(AppFonts.FONT_BOLD) };

  return (
    <View style={styles.screen}>
      <MeasureBackBar
        title={getString('analysis_skin_category')}
        onBack={() => navigation.goBack()}
        right={
          isSelfForCategory(record) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={accessibilityLabel('measureHistory')}
              onPress={showMeasureData}
              hitSlop={8}
            >
              <Image source={chartPicture} style={styles.chart} />
            </Pressable>
          ) : null
        }
      />
      <CategoryChips
        chips={chips}
        label={getString('analysis_skin_category')}
        onSelect={selectCategory}
      />
      <ScrollView contentContainerStyle={styles.page} testID="measure-category">
        <View style={styles.card}>
          <CategoryPhoto address={address} />
          <View style={styles.nameRow}>
            <Text accessibilityRole="header" style={[styles.name, bold]}>
              {chip.title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getString('severity_level')}
              onPress={() => setSeverityOpen(true)}
              hitSlop={10}
            >
              <Image source={infoPicture} style={styles.info} />
            </Pressable>
          </View>
          <Text style={[styles.advice, regular]} testID="category-advice">
            {advice}
          </Text>
          <View style={styles.scaleBox}>
            <Text
              style={[styles.scoreMark, semibold, { left: `${scoreMarkPosition(chip.value)}%` }]}
              testID="category-score"
            >
              {scoreText(chip.value)}
            </Text>
            <ScoreScale
              score={chip.value}
              label={chip.title}
              ticks={CATEGORY_TICKS}
              defaultColor={ThemeColors.go_green}
              testID="category-scale"
            />
          </View>
          {/* Until the products have come or a chip is tapped, the card ends with the scale. */}
          {detailsShown ? (
            <>
              <Text numberOfLines={6} style={[styles.paragraph, regular]}>
                {paragraphOf(shown)}
              </Text>
              <Pressable
                accessibilityRole="link"
                onPress={() => navigation.navigate('CategoryData', { category: shown })}
                style={styles.link}
              >
                <Text style={[styles.linkText, semibold]}>{getString('see_more')}</Text>
                <Text style={[styles.linkText, semibold]}>{getString('includes_types')}</Text>
              </Pressable>
              <View style={styles.divider} />
              <Text accessibilityRole="header" style={[styles.heading, bold]}>
                {getString('customised_skincare_prdct')}
              </Text>
              <Text numberOfLines={5} style={[styles.summary, regular]}>
                {getString('str_summary')}
              </Text>
              {products[shown].map((product, index) => (
                <ScoredProductRow
                  key={`${index}-${product.num_id}`}
                  product={product}
                  onOpen={id => navigation.navigate('Detail', { id })}
                />
              ))}
            </>
          ) : null}
        </View>
      </ScrollView>
      {severityOpen ? null : <MeasureBottomBar consultKey="counsult" />}
      <SeverityDialog visible={severityOpen} onClose={() => setSeverityOpen(false)} />
    </View>
  );
}

/**
 * The score above the scale is placed absolutely, with its left in per cent of scaleBox; the box's
 * paddingTop of 18 keeps the room for it, or it would lie on the bar. The page's bottom padding
 * lets the last product scroll clear of the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.cultured },
  chart: { width: 24, height: 24 },
  page: { paddingHorizontal: 12, paddingBottom: BOTTOM_BAR_ROOM + 10 },
  card: { backgroundColor: ThemeColors.white, borderRadius: 12, padding: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 10 },
  name: { flex: 1, fontSize: 22, color: ThemeColors.black },
  info: { width: 20, height: 20 },
  advice: {
    fontSize: 14,
    color: ThemeColors.gray20,
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 20,
  },
  scaleBox: { width: '70%', alignSelf: 'center', marginTop: 14, paddingTop: 18 },
  scoreMark: { position: 'absolute', top: 0, fontSize: 12, color: ThemeColors.gray20 },
  paragraph: { fontSize: 13, color: ThemeColors.gray40, marginTop: 14, lineHeight: 19 },
  link: { marginTop: 10 },
  linkText: { fontSize: 13, color: ThemeColors.iris, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: ThemeColors.greyline, marginVertical: 14 },
  heading: { fontSize: 16, color: ThemeColors.black },
  summary: { fontSize: 13, color: ThemeColors.gray40, marginTop: 4, marginBottom: 4 },
});
