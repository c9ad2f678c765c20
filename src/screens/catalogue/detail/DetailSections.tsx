/*
 * Provides the lower parts of the product page: a strip of links, then the description, the
 * information table and the recommended products. The strip and the sections do not know each
 * other; a pressed link reports its section key, and each section reports its position through an
 * optional onLayout, so the owner can join the two by scrolling. Which sections appear is the
 * owner's choice too, since none of them hides itself when its data is empty.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { productKeys } from '#/screens/catalogue/home/dashboardRules';
import type { SectionKey } from './detailRules';
import { HtmlContent } from '#/ui/HtmlContent';
import { ProductCard } from '#/screens/catalogue/ProductCard';
import type { ProductCardNavigation } from '#/screens/catalogue/ProductCard';
import type { ProductInfo } from './productDetail';
import type { ProductSummary } from '#/screens/catalogue/types';

/**
 * The event's layout holds y relative to the direct parent, so offsets of several sections compare
 * only when they share one parent.
 */
type OnLayout = (event: LayoutChangeEvent) => void;

export interface SectionAnchorsProps {
  /**
   * Each key serves as React key, text key and press argument, so keys must be unique and each
   * needs a translated text.
   */
  anchors: readonly SectionKey[];
  onPress: (section: SectionKey) => void;
}

/** The strip of links to the sections below; the first, the description, is drawn as active. */
export function SectionAnchors({ anchors, onPress }: SectionAnchorsProps) {
  // The highlight is tied to index 0 and does not move on a press or while scrolling. Separators
  // are drawn before every link except the first, so three links get two of them.
  return (
    <View style={styles.anchors} testID="detail-anchors">
      {anchors.map((anchor, index) => (
        <React.Fragment key={anchor}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            accessibilityRole="link"
            onPress={() => onPress(anchor)}
            style={[styles.anchor, index === 0 && styles.anchorActive]}
          >
            <Text style={[styles.anchorText, index === 0 && styles.anchorTextActive]}>
              {getString(anchor)}
            </Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Both strings are HTML and must be strings, as an absent highlight text is recognised only by
 * being empty.
 */
export interface DescriptionSectionProps {
  pdes: string;
  phigh: string;
  onLayout?: OnLayout;
}

/**
 * Shows the description and, below it, the highlights. Only the highlights heading depends on
 * phigh; its HtmlContent is rendered in either case, so an empty string reaches that component as
 * well.
 */
export function DescriptionSection({ pdes, phigh, onLayout }: DescriptionSectionProps) {
  return (
    <View style={styles.section} onLayout={onLayout} testID="detail-description">
      <Text style={[Styles.headingtext, styles.sectionTitle]}>
        {getString('productdescription')}
      </Text>
      <HtmlContent html={pdes} />
      {phigh !== '' ? (
        <Text style={[Styles.headingtext, styles.sectionTitle, styles.subsection]}>
          {getString('highlights')}
        </Text>
      ) : null}
      <HtmlContent html={phigh} />
    </View>
  );
}

/**
 * The product number and the specification lines come from the same object; an empty spec leaves
 * the headings and an empty table frame.
 */
export interface InformationSectionProps {
  info: ProductInfo;
  onLayout?: OnLayout;
}

/** The product number and the table of product information lines. */
export function InformationSection({ info, onLayout }: InformationSectionProps) {
  // Lines are keyed by index because they carry no id, which is fine as long as the list is shown
  // in its given order. The top border starts at the second line, since the table's own frame
  // already closes the first. The title and value cells fill the row at 35% and 65%.
  return (
    <View style={[styles.section, styles.card]} onLayout={onLayout} testID="detail-information">
      <Text style={[Styles.headingtext, styles.sectionTitle]}>
        {getString('productinformation')}
      </Text>
      <Text style={styles.body}>{`${getString('productnumber')} ${info.pnum}`}</Text>
      <Text style={[styles.subtitle, styles.subsection]}>{getString('productspecifications')}</Text>
      <View style={styles.table}>
        {info.spec.map((line, index) => (
          <View
            key={`spec-${index}`}
            style={[styles.tableLine, index > 0 && styles.tableLineBorder]}
          >
            <View style={styles.titleCell}>
              <Text style={styles.body}>{line.title}</Text>
            </View>
            <View style={styles.valueCell}>
              <Text style={styles.body}>{line.value}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Products, navigation and render are handed on to each ProductCard; this section reads nothing
 * but the list itself.
 */
export interface RecommendedSectionProps {
  products: readonly ProductSummary[];
  navigation: ProductCardNavigation;
  /** Changes after every reload, so the cards re-read their flags. */
  render: unknown;
  onLayout?: OnLayout;
}

/**
 * Cells of a horizontal list do not get a width from the screen, so each one is given this fixed
 * width.
 */
const RECOMMENDED_CARD_WIDTH = 170;

/**
 * Shows the products as a row that scrolls sideways. Unlike the other sections it builds its keys
 * up front through productKeys, then lets the list look them up by position.
 */
export function RecommendedSection({
  products,
  navigation,
  render,
  onLayout,
}: RecommendedSectionProps) {
  // Runs on each render, so the keys match the current products by index. Should an index have no
  // key, the extractor falls back to a positional one such as #3.
  const keys = productKeys(products);
  // The inline renderItem is a new function on each render, so a changed render value reaches the
  // cards even when products is still the same array.
  return (
    <View style={styles.section} onLayout={onLayout} testID="detail-recommended">
      <Text style={[Styles.headingtext, styles.sectionTitle]}>{getString('also_bought')}</Text>
      <FlatList
        horizontal
        data={products}
        keyExtractor={(_item, index) => keys[index] ?? `#${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <View style={styles.recommendedCell}>
            <ProductCard
              data={{ item, index }}
              from="recommendScreen"
              navigation={navigation}
              render={render}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * card is applied after section in the information block, so it adds side margins, a frame and
 * bottom padding to the plain section look.
 */
const styles = StyleSheet.create({
  anchors: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: ThemeColors.white,
    marginTop: 10,
    paddingVertical: 10,
    paddingHorizontal: 6,
  },
  anchor: { paddingHorizontal: 10, paddingVertical: 2 },
  anchorActive: { borderBottomWidth: 2, borderBottomColor: ThemeColors.iris },
  anchorText: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray40 },
  anchorTextActive: { fontFamily: AppFonts.BOLD, color: ThemeColors.iris },
  separator: { width: 1, height: 16, backgroundColor: ThemeColors.light_silver },
  section: { paddingHorizontal: 12, paddingTop: 14, backgroundColor: ThemeColors.white },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    paddingBottom: 12,
  },
  sectionTitle: { marginBottom: 8 },
  subsection: { marginTop: 10 },
  subtitle: {
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
    marginBottom: 6,
  },
  body: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f13, color: ThemeColors.gray20 },
  table: { borderWidth: 1, borderColor: ThemeColors.light_silver },
  tableLine: { flexDirection: 'row' },
  tableLineBorder: { borderTopWidth: 1, borderTopColor: ThemeColors.light_silver },
  titleCell: {
    width: '35%',
    backgroundColor: ThemeColors.light_blue,
    padding: 8,
    borderRightWidth: 1,
    borderRightColor: ThemeColors.light_silver,
  },
  valueCell: { width: '65%', padding: 8 },
  recommendedCell: { width: RECOMMENDED_CARD_WIDTH, paddingBottom: 10 },
});
