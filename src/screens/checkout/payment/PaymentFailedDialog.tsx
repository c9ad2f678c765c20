import React from 'react';
import { Portal } from 'react-native-paper';
import { getString } from '#/texts/i18n';
import { AlertDialog } from '#/ui/AlertDialog';

/** The dialog's title, the same fixed text in both markets. */
export const PAYMENT_FAILED_TITLE = 'Payment Failed';

/**
 * Shown when a payment failed, above either view of the shipping-address
 * screen. Its button, a tap beside it, Escape on a keyboard and the back key
 * (which the screen routes here) all close it.
 */
export function PaymentFailedDialog({ onClose }: { onClose: () => void }) {
  return (
    <Portal>
      <AlertDialog
        title={PAYMENT_FAILED_TITLE}
        text={getString('luks_lyk_error_at_our_side')}
        onClose={onClose}
        onOutside={onClose}
        testID="payment-failed-dialog"
      />
    </Portal>
  );
}
