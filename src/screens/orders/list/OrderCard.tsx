/*
 * Draws one order from its props and keeps no state: order.expand says whether it is unfolded, and
 * taps on the header, a product, the toggle or a button go to the caller's handlers. The status
 * text and the list of buttons are worked out from the order on each draw. A button's name serves
 * at once as its React key, as the key of its text and as the value handed to onButton. The card
 * is memoised, so a toggle shows only when the caller passes a new order object.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asText } from '#/api/reply';
import { priceText } from '#/lib/money';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { ORDER_CARD } from '#/screens/orders/cardStyle';
import { currentStatusDate, orderProducts } from '#/screens/orders/order';
import type { OrderProduct } from '#/screens/orders/order';
import { OrderProductLine } from '#/screens/orders/OrderProductLine';
import ChevronDownIcon from './ChevronDownIcon';
import ChevronRightIcon from './ChevronRightIcon';
import ChevronUpIcon from './ChevronUpIcon';
import type { TaiwanOrderEntry } from './listEntries';
import { taiwanStatusText } from './statusTables';
import { taiwanOrderButtons } from './taiwanButtons';
import type { TaiwanOrderButton } from './taiwanButtons';

export interface OrderCardProps {
  /**
   * The memo compares this by reference: an entry changed in place, with the other props the same,
   * leaves the old drawing on screen.
   */
  order: TaiwanOrderEntry;
  /**
   * The order's place in the caller's list. onToggle receives nothing else, so a stale index would
   * fold or unfold another order.
   */
  index: number;
  mediaUrl: string;
  /**
   * Pass the same function objects from one render to the next; a handler created anew on each
   * parent render makes the memo redraw every card.
   */
  onOpenOrder: (order: TaiwanOrderEntry) => void;
  onOpenProduct: (product: OrderProduct) => void;
  onToggle: (index: number) => void;
  /**
   * Gets the order along with the button, so one handler can serve all the cards.
   */
  onButton: (button: TaiwanOrderButton, order: TaiwanOrderEntry) => void;
}

/**
 * Without a color the value keeps the gray of styles.value; with one, the later entry in the style
 * array wins, which is how the status gets its own colour.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * One Taiwan order: its header (number, date, total and status, a way into
 * its details), its products when unfolded, and the fold toggle with the
 * buttons its status allows.
 */
export const OrderCard = memo(function OrderCardBody(props: OrderCardProps) {
  const { order, index, mediaUrl, onOpenOrder, onOpenProduct, onToggle, onButton } = props;
  // Holds the text and its colour, and sometimes a note; the note line is left out when note is
  // undefined.
  const status = taiwanStatusText(order);
  // The return window is judged when the card is drawn.
  const buttons = taiwanOrderButtons(order);
  // Used only in the testID, while the handlers receive the order itself.
  const numId = asText(order.num_id);
  // Each value begins with a space because the row's styles put no horizontal gap between label
  // and value. Products are read from the order only while it is unfolded, and their keys join id
  // and position, so the same product listed twice still gets two distinct keys, such as 2003-0
  // and 2003-1.
  return (
    <View style={styles.card} testID={`order-card-${numId}`}>
      <Pressable
        onPress={() => onOpenOrder(order)}
        accessibilityRole="button"
        // Named by what it shows (number, time, total, status), as a reader sees it.
        style={styles.header}
      >
        <View style={styles.headerText}>
          <Row label={getString('order_id')} value={` ${asText(order.orderNo)}`} />
          <Row label={getString('time')} value={` ${currentStatusDate(order)}`} />
          <Row label={getString('total_new')} value={` ${priceText(order.pAmo)}`} />
          <Row label={getString('state')} value={` ${status.text}`} color={status.color} />
          {status.note !== undefined ? <Text style={styles.note}>{status.note}</Text> : null}
        </View>
        <ChevronRightIcon width={15} height={15} />
      </Pressable>
      <View style={styles.divider} />
      {/* Folded, a second rule stands where the products would be. */}
      {order.expand ? (
        <View style={styles.products}>
          {orderProducts(order).map((product, position) => (
            <OrderProductLine
              key={`${product.id}-${position}`}
              product={product}
              mediaUrl={mediaUrl}
              onOpen={onOpenProduct}
            />
          ))}
        </View>
      ) : (
        <View style={styles.divider} />
      )}
      <View style={styles.bottom}>
        <Pressable
          onPress={() => onToggle(index)}
          accessibilityRole="button"
          accessibilityState={{ expanded: order.expand }}
          style={styles.toggle}
          hitSlop={8}
        >
          <Text style={styles.toggleText}>{getString('collapsed_goods')}</Text>
          {order.expand ? (
            <ChevronUpIcon width={10} height={15} />
          ) : (
            <ChevronDownIcon width={10} height={15} />
          )}
        </Pressable>
        <View style={styles.buttons}>
          {buttons.map(button => {
            // One button is drawn solid and the others outlined; this flag has to pick both the
            // box style and the text style, or the text colour would not suit its background.
            const filled = button === 'give_comment';
            return (
              <Pressable
                key={button}
                onPress={() => onButton(button, order)}
                accessibilityRole="button"
                style={[filled ? styles.filled : Styles.btn_outline_order, styles.button]}
              >
                <Text style={filled ? styles.filledText : styles.outlineText}>
                  {getString(button)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

/**
 * The buttons may shrink and wrap, so several of them take a second line instead of pushing the
 * toggle out of the bottom row.
 */
const styles = StyleSheet.create({
  card: ORDER_CARD,
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  label: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f13, color: ThemeColors.gray20 },
  value: {
    flexShrink: 1,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.gray20,
  },
  note: {
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f11,
    color: ThemeColors.gray,
    marginTop: 2,
  },
  divider: { height: 1, backgroundColor: ThemeColors.greyline, marginVertical: 8 },
  products: {},
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  toggleText: {
    marginRight: 6,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.gray40,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  button: { marginLeft: 8, marginVertical: 2 },
  filled: {
    backgroundColor: ThemeColors.slate_blue,
    borderRadius: 30,
    paddingVertical: 5,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f12 },
  outlineText: {
    color: ThemeColors.lavender_indigo,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f12,
  },
});
