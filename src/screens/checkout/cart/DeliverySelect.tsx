/*
 * Draws the phone's delivery dropdown inside a cart panel. The options, heading and field styles
 * come from deliveryChoice, which the browser's select uses too, so both offer the same methods.
 * The chosen method is owned by the parent: a pick goes out through onChoose and shows here once
 * method changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import backArrow from '../../../../assets/images/backArrow.png';
import { cartPanel } from './cartPanelStyle';
import { CHOSEN, DeliveryHeading, deliveryOptions, deliveryStyles } from './deliveryChoice';
import type { DeliveryOption, DeliverySelectProps } from './deliveryChoice';

export type { DeliverySelectProps } from './deliveryChoice';

/**
 * Taiwan's choice between store pickup and home delivery, which decides the
 * shipping. The phone's dropdown; the web build draws a select of its own
 * (DeliverySelect.web.tsx).
 */
export function DeliverySelect({ method, onChoose }: DeliverySelectProps) {
  // An empty method means nothing is chosen yet; it becomes null so that the dropdown falls back
  // to its placeholder. onChange receives the whole option, so only its value is passed on. The
  // arrow follows the open flag the dropdown hands to renderRightIcon, so no open state is kept
  // here.
  return (
    <View style={cartPanel.card} testID="delivery-select">
      <DeliveryHeading />
      <Dropdown
        data={deliveryOptions()}
        labelField="label"
        valueField="value"
        value={method === '' ? null : method}
        placeholder={getString('ship_heading')}
        onChange={(option: DeliveryOption) => onChoose(option.value)}
        accessibilityLabel={getString('ship_heading')}
        style={deliveryStyles.field}
        placeholderStyle={deliveryStyles.fieldText}
        selectedTextStyle={deliveryStyles.fieldText}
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
 * optionChosen turns the text white because the selected row is filled with CHOSEN; change the two
 * together to keep the row readable.
 */
const styles = StyleSheet.create({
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
