import { StyleSheet } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

/** The white cards that hold the cart's panels below the lines, and their headings. */
export const cartPanel = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    padding: 12,
    marginHorizontal: 15,
    marginTop: 10,
  },
  heading: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
});
