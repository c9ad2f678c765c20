/*
 * Draws the confirmation of a placed order as a scroll of summary cards. The order id comes from
 * the route's params and goes to `useConfirmedOrder`, which hands back the order together with the
 * media URL for its product lines. Address, products and payment details are derived from that one
 * order during render, so the component declares no state of its own. Until an order is there,
 * just the app bar and the divider line show. The button at the end pushes the route returned by
 * `ordersRoute`.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { asText } from '#/api/reply';
import type { ScreenProps } from '#/screens/routes';
import { getString } from '#/texts/i18n';
import { AppbarHeader } from '#/ui/AppbarHeader';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import smile from '../../../../assets/images/smile.png';
import { indiaAddressLine, orderAddress, orderProducts } from '#/screens/orders/order';
import { IndiaPaymentCard } from '#/screens/orders/IndiaPaymentCard';
import { OrderProductLine } from '#/screens/orders/OrderProductLine';
import { Divider, SummaryCard } from '#/screens/orders/SummaryCard';
import { ordersRoute } from '#/screens/orders/navigation';
import { useConfirmedOrder } from './useConfirmedOrder';

/** The India confirmation: thanks, contact and address, products, payment and payment method. */
export function ConfirmationIndian({ navigation, route }: ScreenProps<'ConfirmationIndian'>) {
  // Params may be absent, so a missing `orderId` reaches the hook as undefined instead of throwing
  // here. `order` can be empty, and its fields must not be read before the check in the render.
  const { order, mediaUrl } = useConfirmedOrder(route.params?.orderId, true);
  // Null as long as there is no order. The render condition tests both values, so `address.mNum`
  // and `address.fName` are read only once an address object exists.
  const address = order ? orderAddress(order) : null;

  // When either value is missing the condition yields null, with no spinner or message. The
  // product key joins id and index: id 12 at positions 0 and 2 gives `12-0` and `12-2`, so one
  // product on two lines keeps distinct keys. Pressing done uses `push`, which adds a new entry to
  // the stack and leaves this screen beneath it.
  return (
    <View style={styles.screen}>
      <AppbarHeader title="Confirmation" navigation={navigation} />
      <View style={styles.divider} />
      {order && address ? (
        <ScrollView contentContainerStyle={styles.content} testID="confirmation">
          <SummaryCard>
            <View style={styles.thanks}>
              <Image source={smile} style={styles.smile} />
              <Text style={styles.thanksTitle}>{getString('thankyou_text')}</Text>
              <Text
                style={styles.text}
              >{`${getString('confirmed_id')} ${asText(order.orderNo)}`}</Text>
            </View>
          </SummaryCard>
          <SummaryCard>
            <Text style={styles.text}>{getString('receive_your_order')}</Text>
            <View style={styles.phone}>
              <Icon name="phone" size={18} color={ThemeColors.iris} />
              <Text style={[styles.text, styles.phoneText]}>{address.mNum}</Text>
            </View>
          </SummaryCard>
          <SummaryCard heading={getString('shipping_address')}>
            <Text style={styles.name}>{address.fName}</Text>
            <Text style={styles.text}>{indiaAddressLine(order)}</Text>
            <Text style={styles.text}>{address.mNum}</Text>
          </SummaryCard>
          <SummaryCard heading={getString('products_purchase')}>
            {orderProducts(order).map((product, index) => (
              <View key={`${product.id}-${index}`}>
                <OrderProductLine product={product} mediaUrl={mediaUrl} form="india" />
                <Divider />
              </View>
            ))}
          </SummaryCard>
          <IndiaPaymentCard order={order} shipping={order.tSc} />
          <SummaryCard heading={getString('payment_method')}>
            <View style={styles.phone}>
              <Icon name="credit-card-outline" size={20} color={ThemeColors.iris} />
              <Text style={[styles.text, styles.phoneText]}>{asText(order.pMode)}</Text>
            </View>
          </SummaryCard>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push(ordersRoute())}
            style={[Styles.buttongradient, styles.done]}
          >
            <LinearGradient
              colors={ThemeColors.gradintColors}
              start={ThemeColors.gradientStart}
              end={ThemeColors.gradientEnd}
              locations={ThemeColors.gradientLocation}
              style={Styles.linearGradientbutton1}
            >
              <Text style={styles.doneText}>{getString('done')}</Text>
            </LinearGradient>
          </Pressable>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `phone` lays out an icon and its text in a row for both the contact number and the payment
 * method, so a change to it moves both cards. `phoneText` adds just the gap after the icon and
 * relies on `text` for font and colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  divider: { height: 1, backgroundColor: ThemeColors.greyline },
  content: { paddingBottom: 40 },
  thanks: { alignItems: 'center' },
  smile: { width: 50, height: 50 },
  thanksTitle: {
    marginVertical: 8,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f18,
    color: ThemeColors.black,
  },
  text: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray20 },
  name: {
    marginBottom: 2,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f14,
    color: ThemeColors.black,
  },
  phone: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  phoneText: { marginLeft: 8 },
  bold: { fontFamily: AppFonts.BOLD, fontWeight: 'bold' },
  done: { marginTop: 20 },
  doneText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
});
