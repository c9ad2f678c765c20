import React from 'react';
import { Text } from 'react-native';
import { getString } from '#/texts/i18n';
import { SummaryCard } from './SummaryCard';
import { orderLook } from './orderLook';

/** Taiwan's receipt card: the delivery-and-payment mode, the recipient, and the address or store. */
export function ReceiptCard({ mode, name, place }: { mode: string; name: string; place: string }) {
  return (
    <SummaryCard heading={getString('reciptInfo')} testID="receipt">
      <Text style={orderLook.mode}>{mode}</Text>
      <Text style={orderLook.line}>{name}</Text>
      <Text style={orderLook.line}>{place}</Text>
    </SummaryCard>
  );
}
