import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isSuccess } from '#/api/reply';
import { isIndia } from '#/core/config';
import type { ScreenProps } from '#/screens/routes';
import { logE } from '#/lib/log';
import { getString } from '#/texts/i18n';
import { AppbarHeader } from '#/ui/AppbarHeader';
import { CheckBox } from '#/ui/CheckBox';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { ScreenSnackbar, useScreenSnackbar } from '#/ui/ScreenSnackbar';
import { useMountedRef } from '#/ui/useMountedRef';
import { useOneAtATime } from '#/ui/useOneAtATime';
import { Styles } from '#/ui/look/styles';
import { addAddress, updateAddress } from '#/screens/checkout/api';
import {
  addressBody,
  EMPTY_ADDRESS_VALUES,
  newAddressForm,
  prefillAddressForm,
  validateAddressForm,
} from './addressForm';
import type { AddressFormState, AddressFormValues, CheckedField, FieldErrors } from './addressForm';
import { readAddress } from './addressRecord';
import type { Address } from './addressRecord';
import { lookupStateByPin } from './statePins';
import { ContactFields } from './ContactFields';
import { FormField } from './FormField';
import { useFieldFocus } from './useFieldFocus';
import { formLook } from './formLook';

/** How long the form's snackbar shows. */
export const ADDRESS_SNACKBAR_MS = 1000;

/**
 * Tying the names to the form values lets one name select the value, the input ref and the focus
 * target, so a renamed field is caught by the type check.
 */
type InputName = keyof AddressFormValues;

/**
 * Adds a delivery address or, opened from a card's edit icon, changes one.
 * India finds the state from the PIN and asks for a landmark; Taiwan has
 * neither on screen. A save returns to the shipping-address screen.
 */
export function AddAddress({ navigation, route }: ScreenProps<'AddAddress'>) {
  const params = route.params ?? {};
  // Read on each render and used for the PIN lookup, the checks and the layout alike, so that all
  // three follow the same country.
  const india = isIndia();
  // The mode and the first values are fixed when the form opens.
  const [edited] = useState<Address | null>(() => readAddress(params.editAddress));
  // The initialiser runs on the first render only. Later changes to the route params therefore do
  // not overwrite what has been typed.
  const [form, setForm] = useState<AddressFormState>(() =>
    edited ? prefillAddressForm(edited) : newAddressForm(params.mail),
  );
  const [errors, setErrors] = useState<FieldErrors>({});
  const { snack, say, hide: hideSnack } = useScreenSnackbar();
  const { inputRef, focus, focusInTurn } = useFieldFocus<InputName>();
  const oneAtATime = useOneAtATime();
  const mounted = useMountedRef();

  // The update works on the current state, not on the rendered one, so two changes in quick
  // succession both survive. The empty dependency list keeps the function the same between
  // renders.
  const setValue = useCallback((name: InputName, text: string) => {
    setForm(current => ({ ...current, values: { ...current.values, [name]: text } }));
  }, []);

  const changePin = (text: string) => {
    // The PIN text and its state change in a single update, so a body cannot pair a new PIN with
    // the old state. For India, 560038 gives Karnataka, and changing it to 999999 removes that
    // state again.
    setForm(current => ({
      ...current,
      values: { ...current.values, pin: text },
      state: lookupStateByPin(text, current.state, india).state,
    }));
    // This lookup supplies only the error. It is shown while typing: '5' sets the error key at
    // once, and 560001 sets it back to undefined, which errorOf turns into no message. Errors of
    // other fields are left as they are.
    const { pinError } = lookupStateByPin(text, null, india);
    setErrors(current => ({ ...current, pin: pinError ? 'valid_pincode' : undefined }));
  };

  // A tap while a save is under way does nothing, not even checking the form again.
  const save = () =>
    oneAtATime(async () => {
      // Built from the values of the render in which the button was pressed. A null id marks a new
      // address, whose body has no id; an edited record passes its own, such as '301'. If the
      // checks below fail, the body is simply dropped.
      const body = addressBody(form, edited ? edited.id : null);
      const check = validateAddressForm(form.values, india);
      // Replaces the whole set, so fields mended since the last press lose their message even
      // though typing in them did not clear it.
      setErrors(check.errors);
      // Each failing field takes the focus in turn; the last one keeps it.
      focusInTurn(check.failing);
      if (check.failing.length > 0) {
        return;
      }
      // Both calls share one chain, and awaiting it keeps further taps blocked until the reply has
      // been handled. The catch stands after the then, so an exception thrown while handling the
      // reply is logged too.
      await (edited ? updateAddress(body) : addAddress(body))
        .then(reply => {
          // The user may have left while the request was running. Going on would navigate away
          // from the screen they are on now.
          if (!mounted.current) {
            return;
          }
          // A refusal arrives as a normal reply, not as a rejection. Returning here skips both the
          // emptying and the navigation, so the typed values stay for another attempt.
          if (!isSuccess(reply)) {
            say(getString('try_again_later'));
            return;
          }
          // The default flag and the state stay for the next address typed here.
          setForm(current => ({ ...current, values: { ...EMPTY_ADDRESS_VALUES } }));
          // Back to the shipping-address screen when it lies beneath, else a new one.
          navigation.navigate(
            'ShippingAddress',
            { cart: params.cart, showShipping: params.showShipping === true },
            { pop: true, merge: true },
          );
        })
        .catch((error: unknown) => {
          // The error ends here, so the awaited promise still resolves, the one-at-a-time guard is
          // released and the next press can send again. The typed values stay in place.
          logE(edited ? 'updateAddress' : 'addAddress', error);
        });
    });

  // Errors are stored as text keys and translated while rendering. Null stands for a field without
  // an error.
  const errorOf = (field: CheckedField) => {
    const key = errors[field];
    return key === undefined ? null : getString(key);
  };

  const { values } = form;

  // The keyboard's next key walks through the fields in screen order. After the PIN the countries
  // part: India goes on to the landmark, which saves on submit, while in Taiwan the PIN is the
  // last input and saves itself. The "submit" behaviour keeps an input from blurring before the
  // next one takes the focus. The second address line and the landmark get a null error because
  // they are not checked. Persisted taps let a button react to the first tap while the keyboard is
  // open.
  return (
    <View style={formLook.screen}>
      <AppbarHeader
        title={edited ? 'Edit_Address' : 'add_address_heading'}
        navigation={navigation}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="address-form"
      >
        <ContactFields
          values={values}
          errors={errors}
          onChange={setValue}
          inputRef={inputRef}
          focus={focus}
          onEmailSubmit={() => focus('adres1')}
          emailLast={false}
        />

        <Text accessibilityRole="header" style={[Styles.headingtext, styles.heading]}>
          {getString('add_Address')}
        </Text>

        <View style={formLook.section}>
          <FormField
            label={getString('Address_one')}
            placeholder={getString('enter_building')}
            value={values.adres1}
            onChangeText={text => setValue('adres1', text)}
            error={errorOf('adres1')}
            inputRef={inputRef('adres1')}
            autoComplete="address-line1"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => focus('adres2')}
          />
          <FormField
            label={getString('Address_two')}
            placeholder={getString('enter_area')}
            value={values.adres2}
            onChangeText={text => setValue('adres2', text)}
            error={null}
            inputRef={inputRef('adres2')}
            autoComplete="address-line2"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => focus('pin')}
          />
          <FormField
            label={getString('pin_code')}
            placeholder={getString('enter_pincode')}
            value={values.pin}
            onChangeText={changePin}
            error={errorOf('pin')}
            inputRef={inputRef('pin')}
            keyboardType="number-pad"
            maxLength={6}
            autoComplete="postal-code"
            returnKeyType={india ? 'next' : 'done'}
            submitBehavior={india ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={india ? () => focus('lan') : save}
          />
          {india ? (
            <FormField
              label={`${getString('landmark')} ${getString('optional')}`}
              placeholder={getString('enter_landmark')}
              value={values.lan}
              onChangeText={text => setValue('lan', text)}
              error={null}
              inputRef={inputRef('lan')}
              returnKeyType="done"
              onSubmitEditing={save}
            />
          ) : null}
        </View>

        <CheckBox
          label={getString('set_address')}
          checked={form.isDefault}
          onPress={() => setForm(current => ({ ...current, isDefault: !current.isDefault }))}
          style={styles.defaultRow}
        >
          <Text style={styles.defaultLabel}>{getString('set_address')}</Text>
        </CheckBox>

        <Pressable
          accessibilityRole="button"
          onPress={save}
          style={[formLook.button, styles.saveButton]}
        >
          <Text style={formLook.buttonText}>
            {getString(edited ? 'update_address' : 'proceed_btn')}
          </Text>
        </Pressable>
      </ScrollView>
      <ScreenSnackbar snack={snack} duration={ADDRESS_SNACKBAR_MS} onDismiss={hideSnack} />
    </View>
  );
}

/**
 * The label's flex of 1 makes it fill the row beside the box, so long translations wrap instead of
 * running off the screen.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  heading: { marginHorizontal: 15, marginTop: 20 },
  saveButton: { marginHorizontal: 15, marginTop: 16 },
  defaultRow: { marginHorizontal: 15, marginTop: 14, paddingVertical: 6 },
  defaultLabel: {
    flex: 1,
    marginLeft: 10,
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
});
