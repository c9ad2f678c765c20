import React, { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { getString } from '#/texts/i18n';
import { DialogButton } from '#/ui/DialogButton';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import { useHardwareBack } from '#/ui/useHardwareBack';

/** The indicator's colour while a payment is under way. */
export const WAITING_COLOUR = '#cb92f9';

export interface WaitingViewProps {
  /** A message that ends the wait, or null while there is something to wait for. */
  message: string | null;
  /** The message's button. */
  onLeave: () => void;
  /** The hardware back key. */
  onBack: () => void;
}

/**
 * What the shipping-address screen shows while an order is placed or paid
 * without the address list (store pickup, re-payment, after a failed
 * payment): a large indicator on a dark veil, no bar and no button. Once
 * nothing is left to wait for, its message and a button take the
 * indicator's place. The back key returns to the screen before.
 */
export function WaitingView({ message, onLeave, onBack }: WaitingViewProps) {
  useHardwareBack(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );
  return (
    <View style={Styles.app_view_style} testID="shipping-waiting">
      {message === null ? (
        <View>
          <ActivityIndicator
            size="large"
            color={WAITING_COLOUR}
            accessibilityLabel={getString('loading')}
          />
          <Text style={styles.loading}>{getString('loading')}</Text>
        </View>
      ) : (
        <View style={styles.card}>
          <Text accessibilityRole="alert" style={styles.message}>
            {message}
          </Text>
          <DialogButton label={getString('ok')} onPress={onLeave} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    marginTop: 12,
    color: ThemeColors.white,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
    textAlign: 'center',
  },
  card: {
    width: '82%',
    backgroundColor: ThemeColors.white,
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  message: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f15,
    textAlign: 'center',
    marginBottom: 8,
  },
});
