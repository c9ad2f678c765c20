/*
 * Shows a dropdown with two delivery options and reports the chosen value to the parent. The
 * current choice comes in as method, with the empty string meaning that nothing is chosen yet.
 * Labels are looked up during render, while the values passed around are fixed words that do not
 * depend on language.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { getString } from '../../../texts/i18n';
import { Icon } from '../../../ui/Icon';
import { ThemeColors } from '../../../ui/look/colors';
import { AppFonts } from '../../../ui/look/fonts';
import { FontSize } from '../../../ui/look/sizes';
import backArrow from '../../../../assets/images/backArrow.png';
import { cartPanel } from './cartPanelStyle';
import type { DeliveryMethod } from './cartTotals';

/** The highlight of the chosen option. */
const CHOSEN = '#6f42cd';

/**
 * One row of the dropdown. The field names matter at run time: labelField and valueField below
 * name them as strings, so renaming one here means changing the string too.
 */
interface DeliveryOption {
  label: string;
  /**
   * Leaves out the empty string, so "not chosen" can be shown but never picked from the menu.
   */
  value: Exclude<DeliveryMethod, ''>;
}

/**
 * A function and not a constant, so getString runs on each render and not once when the module
 * loads, when the texts might be for another language.
 */
function deliveryOptions(): DeliveryOption[] {
  return [
    { label: getString('storePickup'), value: 'pickup' },
    { label: getString('homeDelivery'), value: 'courier' },
  ];
}

export interface DeliverySelectProps {
  /**
   * The empty string becomes null for the Dropdown, which then shows the placeholder. With
   * 'courier' it finds the option holding that value and shows the home delivery label.
   */
  method: DeliveryMethod;
  /**
   * Gets the bare value, not the option object that the Dropdown hands to onChange.
   */
  onChoose: (method: Exclude<DeliveryMethod, ''>) => void;
}

/** Taiwan's choice between store pickup and home delivery, which decides the shipping. */
export function DeliverySelect({ method, onChoose }: DeliverySelectProps) {
  return (
    <View style={cartPanel.card} testID="delivery-select">
      <View style={styles.heading}>
        <Text style={cartPanel.heading}>{getString('ship_heading')}</Text>
        <Icon name="information-outline" size={16} color={ThemeColors.gray60} style={styles.info} />
      </View>
      <Text style={styles.note}>{getString('ship_heading_1')}</Text>
      <Dropdown
        data={deliveryOptions()}
        labelField="label"
        valueField="value"
        value={method === '' ? null : method}
        placeholder={getString('ship_heading')}
        onChange={(option: DeliveryOption) => onChoose(option.value)}
        accessibilityLabel={getString('ship_heading')}
        style={styles.field}
        placeholderStyle={styles.fieldText}
        selectedTextStyle={styles.fieldText}
        containerStyle={styles.menu}
        activeColor={CHOSEN}
        renderItem={(option: DeliveryOption, selected?: boolean) => (
          <Text style={[styles.option, selected && styles.optionChosen]}>{option.label}</Text>
        )}
        renderRightIcon={open => (
          <Image
            source={backArrow}
            style={[styles.arrow, open ? styles.arrowUp : styles.arrowDown]}
            testID={open ? 'delivery-arrow-up' : 'delivery-arrow-down'}
          />
        )}
      />
    </View>
  );
}

/**
 * The placeholder and the chosen label share fieldText, so the field looks the same before and
 * after a choice. Options carry their own padding because renderItem replaces the library's
 * default row content. The white text of optionChosen relies on the CHOSEN background given as
 * activeColor; change the two together to keep the label readable.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 6 },
  note: {
    color: ThemeColors.gray60,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    marginTop: 4,
  },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    borderRadius: 8,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  fieldText: { color: ThemeColors.black, fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14 },
  menu: { borderRadius: 8 },
  option: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  optionChosen: { color: ThemeColors.white, fontFamily: AppFonts.BOLD },
  arrow: { width: 16, height: 16, tintColor: ThemeColors.gray20 },
  // The picture points left: a quarter turn one way points it down, the other way up.
  arrowDown: { transform: [{ rotate: '-90deg' }] },
  arrowUp: { transform: [{ rotate: '90deg' }] },
});
