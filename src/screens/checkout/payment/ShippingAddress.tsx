import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '#/screens/routes';
import { AddressView } from './AddressView';
import { PaymentFailedDialog } from './PaymentFailedDialog';
import { useShippingCheckout } from './useShippingCheckout';
import { WaitingView } from './WaitingView';

/**
 * The checkout step after the cart, in both markets: the customer chooses
 * a delivery address and pays; the order is placed and paid on the
 * market's road. Opened from the pickup-contact form it places a store
 * pickup at once, from the order screens it pays an unpaid order again;
 * both wait without the address list.
 */
export function ShippingAddress({ navigation, route }: ScreenProps<'ShippingAddress'>) {
  const checkout = useShippingCheckout(navigation, route.params);
  return (
    <View style={styles.screen}>
      {checkout.addressView ? (
        <AddressView
          navigation={navigation}
          addresses={checkout.addresses}
          selected={checkout.selected}
          snack={checkout.snack}
          onDismissSnack={checkout.hideSnack}
          onSelect={checkout.select}
          onEdit={checkout.edit}
          onDelete={checkout.remove}
          onAdd={checkout.addAddress}
          onPay={checkout.pressPay}
        />
      ) : (
        <WaitingView
          message={checkout.notice?.text ?? null}
          onLeave={checkout.leaveWaiting}
          onBack={checkout.backFromWaiting}
        />
      )}
      {checkout.failureDialog ? (
        <PaymentFailedDialog onClose={checkout.closeFailureDialog} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
