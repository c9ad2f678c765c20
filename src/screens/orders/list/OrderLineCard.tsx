/*
 * Draws one order line from its props, without state of its own. The status decides what appears:
 * indiaStatusText supplies the sentence and its look, an unpaid order changes where the picture
 * and title come from, and a delivered line gains the stars. Taps leave through onOpen and onRate,
 * and the card is memoised, so a new rating shows once the caller passes a changed line object.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '#/api/reply';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { RatingStart } from '#/ui/stars/RatingStart';
import { ORDER_CARD } from '#/screens/orders/cardStyle';
import { hasStatus, orderProducts, OrderStatusCode } from '#/screens/orders/order';
import { productPicture } from '#/screens/orders/OrderProductLine';
import type { OrderLine } from './listEntries';
import { indiaStatusText } from './statusTables';

/** The inline rating's star colour. */
export const LINE_RATING_COLOR = '#cb92f9';

/**
 * Used for both width and height; with the cover resize mode, a picture that is not square is
 * cropped to fill the square.
 */
const PICTURE_SIZE = 64;

export interface OrderLineCardProps {
  line: OrderLine;
  /**
   * Needed only by onRate, which receives it next to the line.
   */
  index: number;
  mediaUrl: string;
  onOpen: (line: OrderLine) => void;
  /** A star tapped on an unrated delivered line; absent, a tap only moves the stars. */
  onRate?: (line: OrderLine, index: number, stars: number) => void;
}

/**
 * One India order line: its status sentence, the product (the way into the
 * line's details) and, once delivered, the stars to rate it. An unpaid
 * order stands for itself with its first product's picture.
 */
export const OrderLineCard = memo(function OrderLineCardBody(props: OrderLineCardProps) {
  const { line, index, mediaUrl, onOpen, onRate } = props;
  const status = indiaStatusText(line);
  // An unpaid entry is a whole order, not a single product, so it has no title of its own to show
  // and gets a fixed text.
  const unpaid = hasStatus(line.status, OrderStatusCode.paymentFailed);
  // The optional chaining covers an unpaid order without products: imageName is then undefined,
  // and productPicture is still called with it.
  const imageName = unpaid ? orderProducts(line)[0]?.imageName : line.imageName;
  // Decides two things together: a rated line shows its stars and locks them, an unrated one
  // starts without a rating and accepts a tap.
  const rated = asText(line.rating) !== '';
  return (
    <View style={styles.card} testID={`order-line-${asText(line.orderNo)}`}>
      <Text
        style={[
          styles.sentence,
          status.bold ? styles.bold : null,
          status.color ? { color: status.color } : null,
        ]}
      >
        {status.sentence}
      </Text>
      {status.second !== undefined ? <Text style={styles.second}>{status.second}</Text> : null}
      <Pressable
        onPress={() => onOpen(line)}
        accessibilityRole="button"
        style={styles.band}
        testID="line-details"
      >
        <Image
          source={productPicture(mediaUrl, imageName)}
          style={styles.picture}
          resizeMode="cover"
        />
        <Text style={styles.title} numberOfLines={2}>
          {unpaid ? getString('order_nt_placed') : asText(line.title)}
        </Text>
        <Icon name="chevron-right" size={24} color={ThemeColors.philippine_Silver} />
      </Pressable>
      {hasStatus(line.status, OrderStatusCode.delivered) ? (
        <View style={styles.rating}>
          <Text style={styles.rateLabel}>{getString('rate_nw')}</Text>
          <RatingStart
            rating={rated ? asText(line.rating) : undefined}
            color={LINE_RATING_COLOR}
            disabled={rated}
            onRate={onRate ? stars => onRate(line, index, stars) : undefined}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The title takes the width left between picture and chevron, and numberOfLines cuts it after two
 * lines.
 */
const styles = StyleSheet.create({
  card: ORDER_CARD,
  sentence: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.black },
  bold: { fontFamily: AppFonts.BOLD, fontWeight: 'bold' },
  second: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    color: ThemeColors.gray,
  },
  band: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 6 },
  title: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  rating: { marginTop: 10 },
  rateLabel: {
    marginBottom: 4,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f13,
    color: ThemeColors.gray20,
  },
});
