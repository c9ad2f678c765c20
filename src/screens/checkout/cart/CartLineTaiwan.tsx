/*
 * Draws one line of the Taiwan cart: the picture, title, trash icon and quantity stepper, with the
 * amounts or the stock state beside them. The line record goes through lineView, and its result
 * decides whether the badge, the crossed-out amount, the warning and the selling amount appear.
 * The row keeps no state of its own. Taps leave through the callbacks with the line's id, and a
 * new quantity shows only once a changed line comes back as a prop.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { amountText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { MinusBoxIcon, PlusBoxIcon, TrashIcon } from './cartIcons';
import { lineView } from './cartLines';
import type { CartLine } from './cartLines';
import { LinePictureButton } from './LinePictureButton';
import { lineTexts, QuantityStepper } from './QuantityStepper';
import { StockWarning } from './StockWarning';

/**
 * React's memo compares these props shallowly, so the callbacks need a stable identity as much as
 * the line does. A parent that made onOpen inline would redraw every row on each of its own
 * renders.
 */
export interface CartLineRowProps {
  line: CartLine;
  onOpen: (productId: string) => void;
  /**
   * The action is a direction, not a new quantity: '1' asks for one more and '0' for one less. A
   * tap on plus at quantity 3 sends '1', not 4.
   */
  onChangeQuantity: (productId: string, action: '1' | '0') => void;
  /** The trash and close icons remove the whole line at once. */
  onRemove: (productId: string, withLineQuantity: boolean) => void;
}

/**
 * Shared by the column and the square picture, so the badge above lines up with the picture's left
 * edge.
 */
const PICTURE = 100;

/** NT$ and the amount; Taiwan's line amounts have no closing mark. */
function ntAmount(amount: number): string {
  return `${getString('rs')}${amountText(amount, 0)}`;
}

/**
 * One line of the Taiwan cart. Drawn again only when its own line record
 * changes: the screen replaces one record per change and keeps the others.
 */
export const CartLineTaiwan = memo(function TaiwanLineRow({
  line,
  onOpen,
  onChangeQuantity,
  onRemove,
}: CartLineRowProps) {
  // The badge needs only discounted, while the crossed-out amount also needs a list amount, so a
  // badge can stand alone. Out of stock takes the place of the selling amount even when one is
  // known; with neither, that spot stays empty. The warning is tested against null, so a count of
  // 0 would still draw it.
  const view = lineView(line, 0);
  return (
    <View style={Styles.cart_product_card} testID={`cart-line-${line.id}`}>
      <View style={styles.pictureColumn}>
        {view.discounted ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`${line.dis}${getString('discount_text')}`}</Text>
          </View>
        ) : null}
        <LinePictureButton line={line} onOpen={onOpen} style={styles.picture} />
      </View>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <Pressable
            onPress={() => onOpen(line.id)}
            accessibilityRole="link"
            style={styles.titleTouch}
          >
            <Text style={Styles.product_title} numberOfLines={3}>
              {line.title}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => onRemove(line.id, true)}
            accessibilityRole="button"
            accessibilityLabel={getString('remove')}
            hitSlop={8}
            style={styles.trash}
          >
            <TrashIcon />
          </Pressable>
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.stepper}>
            <QuantityStepper
              quantity={line.cqty}
              onLess={() => onChangeQuantity(line.id, '0')}
              onMore={() => onChangeQuantity(line.id, '1')}
              lessIcon={<MinusBoxIcon />}
              moreIcon={<PlusBoxIcon />}
            />
          </View>
          <View style={styles.amounts}>
            {view.discounted && view.listAmount !== null ? (
              <Text style={Styles.cross_text}>{ntAmount(view.listAmount)}</Text>
            ) : null}
            {view.warning !== null ? <StockWarning count={view.warning} /> : null}
            {view.outOfStock ? (
              <Text style={lineTexts.outOfStock}>{getString('out_stock')}</Text>
            ) : view.sellAmount !== null ? (
              <Text style={Styles.pricetext} testID="cart-line-amount">
                {ntAmount(view.sellAmount)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The bottom row may wrap and the amounts may shrink, so long prices move below the stepper
 * instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  pictureColumn: { width: PICTURE },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: ThemeColors.iris,
    borderTopLeftRadius: 7,
    borderBottomRightRadius: 7,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  badgeText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f11 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.light_silver,
  },
  details: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleTouch: { flex: 1 },
  trash: { marginLeft: 6, paddingTop: 2 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  stepper: { marginTop: 4 },
  amounts: { alignItems: 'flex-end', marginLeft: 8, flexShrink: 1 },
});
