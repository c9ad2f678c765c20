/*
 * Draws three controlled inputs in one card and keeps no state of its own: texts and error keys
 * come in as props, and an edit goes back out through onChange with its field's name. Enter steps
 * from name to mobile to e-mail by calling focus, which the parent can serve with the inputs that
 * inputRef hands it.
 */
import React from 'react';
import { View } from 'react-native';
import type { TextInput } from 'react-native';
import { getString } from '#/texts/i18n';
import type { TextKey } from '#/texts/i18n';
import { FormField } from './FormField';
import { formLook } from './formLook';

/**
 * These keys also occur in AddressFormValues and PickupContactValues, so the values of either form
 * fit the values prop.
 */
export type ContactField = 'fName' | 'mNum' | 'email';

export interface ContactFieldsProps {
  values: Readonly<Record<ContactField, string>>;
  /** The error text key of each failing field. */
  errors: Partial<Record<ContactField, TextKey>>;
  onChange: (field: ContactField, text: string) => void;
  /**
   * Called anew for each field on every render. React detaches and reattaches a ref callback whose
   * identity changes, so a parent that returns the same function per field spares the extra null
   * calls.
   */
  inputRef: (field: ContactField) => (input: TextInput | null) => void;
  focus: (field: ContactField) => void;
  /** Enter in the e-mail field. */
  onEmailSubmit: () => void;
  /** The e-mail is the form's last field: Enter there submits the form. */
  emailLast: boolean;
}

/** Name, mobile number and e-mail: the contact part that both checkout forms ask for. */
export function ContactFields(props: ContactFieldsProps) {
  const { values, errors, onChange, inputRef, focus, onEmailSubmit, emailLast } = props;
  // A field without an error must give null, not undefined: FormField compares with null, so
  // undefined would turn on the failing border and an empty alert.
  const errorOf = (field: ContactField) => {
    const key = errors[field];
    return key === undefined ? null : getString(key);
  };
  return (
    <View style={formLook.section}>
      <FormField
        label={getString('full_name')}
        placeholder={getString('enter_name')}
        value={values.fName}
        onChangeText={text => onChange('fName', text)}
        error={errorOf('fName')}
        inputRef={inputRef('fName')}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focus('mNum')}
      />
      <FormField
        label={getString('mobile_no')}
        placeholder={getString('enter_mobile')}
        value={values.mNum}
        onChangeText={text => onChange('mNum', text)}
        error={errorOf('mNum')}
        inputRef={inputRef('mNum')}
        keyboardType="phone-pad"
        maxLength={10}
        autoComplete="tel"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focus('email')}
      />
      <FormField
        label={getString('email_required')}
        placeholder={getString('email_required')}
        value={values.email}
        onChangeText={text => onChange('email', text)}
        error={errorOf('email')}
        inputRef={inputRef('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        returnKeyType={emailLast ? 'done' : 'next'}
        submitBehavior={emailLast ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onEmailSubmit}
      />
    </View>
  );
}
