/*
 * Draws the address step of the checkout purely from its props and keeps no state. Data goes down
 * to the address cards and the snackbar, and each press goes back up through a callback to the
 * owner. The pay button stands outside the scroll view, so it stays in sight however long the
 * address list grows.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { BackNavigation } from '#/core/navigationRules';
import { getString } from '#/texts/i18n';
import { AppbarHeader } from '#/ui/AppbarHeader';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { ScreenSnackbar } from '#/ui/ScreenSnackbar';
import type { SnackMessage } from '#/ui/ScreenSnackbar';
import { AddressCards } from '#/screens/checkout/address/AddressCards';
import type { Address } from '#/screens/checkout/address/addressRecord';
import { formLook } from '#/screens/checkout/address/formLook';
import { SHIPPING_SNACKBAR_MS } from './useShippingCheckout';

/**
 * Nothing changes on screen until the owner passes new values: after `onSelect` or `onDelete` it
 * must supply a new `selected` or `addresses` itself.
 */
export interface AddressViewProps {
  navigation: BackNavigation;
  addresses: readonly Address[];
  /**
   * Null while no address is chosen. Only the id goes on to the cards, with null standing for no
   * choice.
   */
  selected: Address | null;
  snack: SnackMessage | null;
  /**
   * The owner has to clear `snack` here, since this view only displays the message it is given.
   */
  onDismissSnack: () => void;
  onSelect: (address: Address) => void;
  onEdit: (address: Address) => void;
  onDelete: (address: Address, position: number) => void;
  onAdd: () => void;
  /**
   * Called on every press, even while `selected` is null, because the button is never disabled
   * here; the handler has to deal with a missing address.
   */
  onPay: () => void;
}

/** Choosing the delivery address: the saved addresses, a way to add one, and the pay button. */
export function AddressView(props: AddressViewProps) {
  const { navigation, addresses, selected, snack, onDismissSnack } = props;
  return (
    <View style={formLook.screen}>
      <AppbarHeader title="ShippingAddress" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} testID="shipping-addresses">
        <AddressCards
          addresses={addresses}
          selectedId={selected?.id ?? null}
          onSelect={props.onSelect}
          onEdit={props.onEdit}
          onDelete={props.onDelete}
        />
        <Pressable accessibilityRole="button" onPress={props.onAdd} style={styles.add}>
          <Text style={styles.addText}>{getString('add_new_address')}</Text>
        </Pressable>
      </ScrollView>
      <View style={formLook.bottomBar}>
        <Pressable accessibilityRole="button" onPress={props.onPay} style={formLook.button}>
          <Text style={formLook.buttonText}>{getString('proceed_btn')}</Text>
        </Pressable>
      </View>
      <ScreenSnackbar snack={snack} duration={SHIPPING_SNACKBAR_MS} onDismiss={onDismissSnack} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  add: { alignSelf: 'flex-start', marginHorizontal: 15, marginTop: 16, paddingVertical: 6 },
  addText: { color: ThemeColors.slate_blue, fontFamily: AppFonts.BOLD, fontSize: FontSize.f15 },
});
