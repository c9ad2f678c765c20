import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { getString } from '#/texts/i18n';
import { lineTexts } from './QuantityStepper';

/** The warning under a line whose stock runs low: "only n left". */
export function StockWarning({ count, style }: { count: number; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[lineTexts.warning, style]}>
      {`${getString('only')} ${count} ${getString('left')}`}
    </Text>
  );
}
