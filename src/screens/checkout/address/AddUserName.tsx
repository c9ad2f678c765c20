import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import type { ScreenProps } from '../../../app/routes';
import { getString } from '../../../texts/i18n';
import { ThemeColors } from '../../../ui/look/colors';
import type { FormCheck } from './formChecks';
import { FormField } from './FormField';
import { formLook } from './formLook';
import { checkPickupContact, pickupShippingParams } from './pickupContact';
import type { PickupContactValues, PickupField } from './pickupContact';

/**
 * Taiwan store pickup: the orderer's name, mobile number and e-mail. Nothing
 * is sent from here; the contact rides on the checkout record to the
 * shipping-address screen, which places the order at once.
 */
export function AddUserName({ navigation, route }: ScreenProps<'AddUserName'>) {
  const params = route.params ?? {};
  const [values, setValues] = useState<PickupContactValues>(() => ({
    fName: '',
    mNum: '',
    email: typeof params.mail === 'string' ? params.mail : '',
  }));
  const [errors, setErrors] = useState<FormCheck<PickupField>['errors']>({});
  const inputs = useRef<Partial<Record<PickupField, TextInput | null>>>({});

  const setValue = (name: PickupField) => (text: string) =>
    setValues(current => ({ ...current, [name]: text }));

  const inputRef = (name: PickupField) => (input: TextInput | null) => {
    inputs.current[name] = input;
  };

  const focusNext = (name: PickupField) => () => inputs.current[name]?.focus();

  const validatePickupContact = () => {
    const check = checkPickupContact(values);
    setErrors(check.errors);
    // Each failing field takes the focus in turn; the last one keeps it.
    check.failing.forEach(field => inputs.current[field]?.focus());
    if (check.failing.length > 0) {
      return;
    }
    navigation.navigate(
      'ShippingAddress',
      pickupShippingParams(params.cart, values, params.taiwanDelivery),
    );
  };

  const errorOf = (field: PickupField) => {
    const key = errors[field];
    return key === undefined ? null : getString(key);
  };

  return (
    <View style={formLook.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={formLook.section}>
          <FormField
            label={getString('full_name')}
            placeholder={getString('enter_name')}
            value={values.fName}
            onChangeText={setValue('fName')}
            error={errorOf('fName')}
            inputRef={inputRef('fName')}
            autoComplete="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={focusNext('mNum')}
          />
          <FormField
            label={getString('mobile_no')}
            placeholder={getString('enter_mobile')}
            value={values.mNum}
            onChangeText={setValue('mNum')}
            error={errorOf('mNum')}
            inputRef={inputRef('mNum')}
            keyboardType="phone-pad"
            maxLength={10}
            autoComplete="tel"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={focusNext('email')}
          />
          <FormField
            label={getString('email_required')}
            placeholder={getString('email_required')}
            value={values.email}
            onChangeText={setValue('email')}
            error={errorOf('email')}
            inputRef={inputRef('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            returnKeyType="done"
            onSubmitEditing={validatePickupContact}
          />
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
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
  bottomBar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: ThemeColors.white,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
  },
});
