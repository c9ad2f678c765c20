/*
 * Shows the outcome of a cancellation or return that the server accepted, drawn purely from its
 * props with no state or requests of its own. The kind of action picks the texts, the order's
 * pictures go to OrderPictures, and the raw refund text is formatted by refundAmountText. Control
 * leaves by two callbacks: the button reports onGotIt, while the surrounding VeiledDialog reports
 * onHide.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { VeiledDialog } from '#/ui/VeiledDialog';
import tick from '../../../../assets/images/tick.png';
import { AfterSalesButton } from './AfterSalesButton';
import type { ReasonKind } from './afterSalesState';
import { OrderPictures } from './OrderPictures';
import { refundAmountText } from './replyCodes';

export interface RefundResultDialogProps {
  /** The action that succeeded. */
  kind: ReasonKind;
  /**
   * Picture addresses of the order the result is for, passed on unchanged; the list may be empty.
   */
  pictures: readonly string[];
  /** The refund as the server sent it. */
  refund: string;
  /** "got_it_btn". */
  onGotIt: () => void;
  /** A tap beside the dialog, or Escape: only hides it. */
  onHide: () => void;
}

/** `RefundResultDialog`: the cancellation or return went through, and what comes back. */
export function RefundResultDialog({
  kind,
  pictures,
  refund,
  onGotIt,
  onHide,
}: RefundResultDialogProps) {
  // Everything except 'cancel' takes the return texts, so a further ReasonKind would silently read
  // as a return here.
  const cancel = kind === 'cancel';
  // The same text serves as the dialog's label and as its visible header, so both name the same
  // action.
  const title = getString(cancel ? 'cancel_sucess' : 'return_order');
  // Empty when the refund is not a number, for example 'three hundred', and the amount block below
  // is then left out entirely. A readable refund of '350.75' gives '₹350.75' in the Indian market
  // and 'NT$351' in the Taiwan one.
  const amount = refundAmountText(refund);
  return (
    <VeiledDialog
      label={title}
      onClose={onHide}
      onOutside={onHide}
      style={styles.card}
      testID="refund-dialog"
    >
      <Image source={tick} style={styles.tick} accessibilityIgnoresInvertColors />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.line}>
        {getString(cancel ? 'order_cancel_line' : 'order_return_line')}
      </Text>
      <OrderPictures addresses={pictures} />
      {amount !== '' ? (
        <View style={styles.refund}>
          <Text style={styles.refundLabel}>{getString('refund_amount')}</Text>
          <Text style={styles.refundAmount}>{amount}</Text>
        </View>
      ) : null}
      <AfterSalesButton label={getString('got_it_btn')} onPress={onGotIt} style={styles.button} />
    </VeiledDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '84%',
    backgroundColor: ThemeColors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  tick: { width: 50, height: 50 },
  title: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f18,
    color: ThemeColors.black,
  },
  line: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.gray40,
  },
  refund: { alignItems: 'center', marginTop: 6 },
  refundLabel: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f13, color: ThemeColors.gray40 },
  refundAmount: {
    marginTop: 2,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f20,
    color: ThemeColors.iris,
  },
  button: { minWidth: '60%', paddingHorizontal: 16 },
});
