/*
 * Holds the three contact values and their errors in local state and lets the customer move on
 * only when the check passes. The proceed button and the submit of the e-mail field run the same
 * function: it checks the values, stores the errors, moves the focus and then either stops or
 * navigates. The checking rules and the shape of the outgoing params live in `pickupContact`.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/screens/routes';
import { getString } from '#/texts/i18n';
import type { FormCheck } from './formChecks';
import { ContactFields } from './ContactFields';
import { formLook } from './formLook';
import { useFieldFocus } from './useFieldFocus';
import { checkPickupContact, pickupShippingParams } from './pickupContact';
import type { PickupContactValues, PickupField } from './pickupContact';

/**
 * Taiwan store pickup: the orderer's name, mobile number and e-mail. Nothing
 * is sent from here; the contact rides on the checkout record to the
 * shipping-address screen, which places the order at once.
 */
export function AddUserName({ navigation, route }: ScreenProps<'AddUserName'>) {
  // The route may come without params; the empty object keeps the reads below from throwing.
  const params = route.params ?? {};
  // The initialiser runs once, on mount, so a later change of `params.mail` does not overwrite
  // what was typed. A mail that is not a string starts as ''.
  const [values, setValues] = useState<PickupContactValues>(() => ({
    fName: '',
    mNum: '',
    email: typeof params.mail === 'string' ? params.mail : '',
  }));
  const [errors, setErrors] = useState<FormCheck<PickupField>['errors']>({});
  const { inputRef, focus, focusInTurn } = useFieldFocus<PickupField>();

  // The updater form builds on the latest values, so two changes before a render are both kept.
  const setValue = (name: PickupField, text: string) =>
    setValues(current => ({ ...current, [name]: text }));

  const validatePickupContact = () => {
    const check = checkPickupContact(values);
    // Replaces the whole set, so mended fields lose their error here; typing alone does not remove
    // one.
    setErrors(check.errors);
    // Each failing field takes the focus in turn; the last one keeps it.
    focusInTurn(check.failing);
    if (check.failing.length > 0) {
      return;
    }
    navigation.navigate(
      'ShippingAddress',
      pickupShippingParams(params.cart, values, params.taiwanDelivery),
    );
  };

  return (
    <View style={formLook.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ContactFields
          values={values}
          errors={errors}
          onChange={setValue}
          inputRef={inputRef}
          focus={focus}
          onEmailSubmit={validatePickupContact}
          emailLast
        />
      </ScrollView>
      <View style={formLook.bottomBar}>
        <Pressable
          accessibilityRole="button"
          onPress={validatePickupContact}
          style={formLook.button}
        >
          <Text style={formLook.buttonText}>{getString('proceed_btn')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
