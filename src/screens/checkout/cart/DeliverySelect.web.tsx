import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { cartPanel } from './cartPanelStyle';
import {
  CHOSEN,
  DeliveryHeading,
  chosenDelivery,
  deliveryOptions,
  deliveryStyles,
} from './deliveryChoice';
import type { DeliverySelectProps } from './deliveryChoice';

export type { DeliverySelectProps } from './deliveryChoice';

/**
 * Taiwan's delivery choice in the browser: a real `<select>` named by the
 * panel's heading, which keyboards (arrow keys, type-ahead) and screen
 * readers use as they use any select, and whose list the browser places.
 * The phone's dropdown cannot be reached by keyboard on the web. Before a
 * choice the select shows "ship_heading", an entry that cannot be chosen.
 */
export function DeliverySelect({ method, onChoose }: DeliverySelectProps) {
  const label = getString('ship_heading');
  return (
    <View style={cartPanel.card} testID="delivery-select">
      <DeliveryHeading />
      <Picker
        selectedValue={method}
        onValueChange={value => {
          const chosen = chosenDelivery(value);
          if (chosen !== null) {
            onChoose(chosen);
          }
        }}
        accessibilityLabel={label}
        style={[deliveryStyles.field, deliveryStyles.fieldText, styles.select]}
        testID="delivery-picker"
      >
        <Picker.Item label={label} value="" enabled={false} />
        {deliveryOptions().map(option => (
          <Picker.Item
            key={option.value}
            label={option.label}
            value={option.value}
            color={option.value === method ? CHOSEN : ThemeColors.black}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  select: { backgroundColor: ThemeColors.white },
});
