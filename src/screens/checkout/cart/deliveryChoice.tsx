import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { cartPanel } from './cartPanelStyle';
import type { DeliveryMethod } from './cartTotals';

/**
 * What the phone's delivery dropdown and the web's delivery select share:
 * the two methods, the panel's heading and note, and the field's look.
 */

/** The highlight of the chosen option. */
export const CHOSEN = '#6f42cd';

export type ChosenDelivery = Exclude<DeliveryMethod, ''>;

export interface DeliveryOption {
  label: string;
  value: ChosenDelivery;
}

export function deliveryOptions(): DeliveryOption[] {
  return [
    { label: getString('storePickup'), value: 'pickup' },
    { label: getString('homeDelivery'), value: 'courier' },
  ];
}

/** A value the select reports, back as a method; anything else is no choice. */
export function chosenDelivery(value: unknown): ChosenDelivery | null {
  return value === 'pickup' || value === 'courier' ? value : null;
}

export interface DeliverySelectProps {
  method: DeliveryMethod;
  onChoose: (method: ChosenDelivery) => void;
}

/** The panel's heading with its information icon, and the note below it. */
export function DeliveryHeading() {
  return (
    <>
      <View style={deliveryStyles.heading}>
        <Text style={cartPanel.heading}>{getString('ship_heading')}</Text>
        <Icon
          name="information-outline"
          size={16}
          color={ThemeColors.gray60}
          style={deliveryStyles.info}
        />
      </View>
      <Text style={deliveryStyles.note}>{getString('ship_heading_1')}</Text>
    </>
  );
}

export const deliveryStyles = StyleSheet.create({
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
});
