import { StyleSheet } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

/**
 * The look that the order screens and the confirmations share: the grey
 * screen under the cards, the centred head with the order number, and the
 * receipt's lines.
 */
export const orderLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  divider: { height: 1, backgroundColor: ThemeColors.greyline },
  head: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  headLabel: { fontFamily: AppFonts.REGULAR, fontSize: FontSize.f14, color: ThemeColors.gray40 },
  orderNo: {
    marginTop: 4,
    fontFamily: AppFonts.BOLD,
    fontWeight: 'bold',
    fontSize: FontSize.f22,
    color: ThemeColors.black,
  },
  /** The date or time under the number. */
  headDate: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
    color: ThemeColors.gray40,
  },
  paid: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  paidAmount: { fontFamily: AppFonts.BOLD, fontWeight: 'bold', color: ThemeColors.black },
  /** The receipt's delivery-and-payment mode. */
  mode: { fontFamily: AppFonts.BOLD, fontSize: FontSize.f14, color: ThemeColors.iris },
  /** A line of the receipt. */
  line: {
    marginTop: 4,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
});
