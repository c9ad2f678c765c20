import { StyleSheet } from 'react-native';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

/** The look the address form and the pickup-contact form share. */
export const formLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.light_blue },
  /** A white card holding a group of fields. */
  section: {
    backgroundColor: ThemeColors.white,
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
  },
  button: {
    height: 48,
    borderRadius: 14,
    backgroundColor: ThemeColors.slate_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ThemeColors.white, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
  /** The bar under a form or list that holds its one button, with a divider above. */
  bottomBar: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: ThemeColors.white,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.greyline,
  },
});
