/*
 * Builds the shared table of named styles that screens pick from. Platform facts are read into
 * constants first, then the colours and small helpers are set up, and finally one
 * `StyleSheet.create` call combines them with the theme colours, font faces and scaled font sizes.
 * Where only a value differs by platform, `byPlatform` or a conditional chooses it; where a key
 * must be absent on some platform, an object that may be empty is spread in. Everything is settled
 * during the import, so the font sizes are those the size table held at that moment.
 */
import { Platform, StyleSheet } from 'react-native';
import { ThemeColors } from './colors';
import { AppFonts } from './fonts';
import { FontSize } from './sizes';

// The sheet is built once at load; the platform and the iPad flag do not change afterwards.
const isIos = Platform.OS === 'ios';
/**
 * When this and `isIos` are both false, the code is on the web or another platform, and the third
 * value of `byPlatform` applies. `cart_product_style` also uses it to give Android a `zIndex` of 1
 * and other platforms none.
 */
const isAndroid = Platform.OS === 'android';
/**
 * Writing out the iOS test narrows the type of `Platform` to the variant that has `isPad`, and
 * stops the flag from being read elsewhere. The flag widens nothing by itself: it sets the width
 * of `widthcard`, the height and line height of `product_title`, and the font size of
 * `category_text_fs11`. `category_box_ipad` does not depend on it; that style exists on every
 * platform and the caller has to choose it.
 */
const isPad = Platform.OS === 'ios' && Platform.isPad;

/** One value for iOS, one for Android and one for every other platform (the web). */
function byPlatform<T>(ios: T, android: T, other: T): T {
  // The arguments are told apart by position alone and share one type, so the compiler will not
  // notice two swapped numbers. For `lastItem`, byPlatform(70, 20, 60) gives 70 on iOS, 20 on
  // Android and 60 on the web. All three are evaluated before the call, which is fine for plain
  // values like these.
  if (isIos) {
    return ios;
  }
  // Reached only off iOS. For `bottomspace1`, called with (75, 100, 0), Android gets 100 and the
  // rest 0.
  return isAndroid ? android : other;
}

/** Drawn above the screen's other children on iOS, where order follows the style. */
const iosOnTop = isIos ? { zIndex: 999 } : {};

/**
 * More than button fills hang on this colour: it also draws the underline of the active tab, the
 * border of `ajaMiddleOutline` and the texts `applytext` and `applyTEXT`. Changing it recolours
 * them all.
 */
const BUTTON_PURPLE = '#6f42cd';
/**
 * Borders of the outlined product, order and rating buttons, and the rating button's text.
 * `ajaMiddleOutline` does not follow it; its border takes `BUTTON_PURPLE`.
 */
const OUTLINE_PURPLE = '#9f5ae6';
/**
 * Used with `DISABLED_BORDER` by the two disabled buttons. They change the look only; a style does
 * not stop presses.
 */
const DISABLED_FILL = '#e4e4e4';
const DISABLED_BORDER = '#ececec';
/**
 * Shared by `conditionsext` and `conditionsextcart`, which have to stay equal.
 */
const MATERIAL_GREY_500 = '#9e9e9e';

/**
 * Centres a box's children on both axes; it does not place the box itself, which is why
 * `rating_btn_ok` sets `alignSelf` as well. `as const` keeps the values as the literal 'center';
 * widened to string, they would no longer fit the style types. In a spread the later key wins, but
 * no style that uses this sets either key itself, so its position among the other keys makes no
 * difference.
 */
const centred = {
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The discount badge's corners: rounded at the top start and bottom end only. */
function badgeCorners(radius: number) {
  // Start and end follow the reading direction: left to right, the rounded corners are the top
  // left and the bottom right, and right to left they are mirrored. `discount_card` passes 10 and
  // `cart_product_style` 7. The square corners are written as 0, so they also override a radius
  // from a style placed earlier in a style array.
  return {
    borderTopStartRadius: radius,
    borderBottomEndRadius: radius,
    borderTopEndRadius: 0,
    borderBottomStartRadius: 0,
  };
}

/**
 * The keys are what screens look up, so renaming one breaks its users, and adding or removing one
 * also means changing the list and count in the tests. `tabactive` carries only a colour and must
 * come after `tab` in a style array; `tab` already reserves a transparent border of 2, so
 * activating a tab does not shift the layout. Off the iPad, `product_title` has a line height of
 * 20 and a minimum height of 40, which holds two lines, so one-line and two-line titles take up
 * the same space.
 */
export const Styles = StyleSheet.create({
  // Layout of rows, columns and cards.
  flexmain: { flexDirection: 'row', flexWrap: 'wrap' },
  flexhalfinner: { width: '50%' },
  flexhalfinner_card: { width: '50%', padding: 5 },
  widthcard: { width: isPad ? '35%' : '50%' },
  category_box: { width: '33.33%', alignItems: 'center', marginVertical: 10 },
  category_box_ipad: { width: '25%', alignItems: 'center', marginVertical: 10 },
  wishlistcard: {
    flexDirection: 'row',
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    padding: 10,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  cart_product_card: {
    flexDirection: 'row',
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    padding: 10,
    marginHorizontal: 15,
    marginVertical: 5,
  },
  cart_product_card_price: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 5,
  },
  table_box: {
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    borderRadius: 10,
    padding: 10,
  },
  accordian_bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.greyline,
  },
  verticleLine: { width: 1, height: '100%', backgroundColor: ThemeColors.greyline },
  backgroundlightrey: { backgroundColor: ThemeColors.light_blue },
  backgroundlightPurplr: { backgroundColor: '#f4edfd' },
  navigator_height_width: { width: '100%', height: 60 },
  offerdecmain: { flex: 1, paddingHorizontal: 10 },

  // Spacing: one margin each.
  mt05: { marginTop: 5 },
  mt10: { marginTop: 10 },
  mt15: { marginTop: 15 },
  mt20: { marginTop: 20 },
  mb0: { marginBottom: 0 },
  mb10: { marginBottom: 10 },
  mb15: { marginBottom: 15 },
  ml10: { marginLeft: 10 },
  ml15: { marginLeft: 15 },
  mh15: { marginHorizontal: 15 },
  mh20: { marginHorizontal: 20 },
  mv10: { marginVertical: 10 },
  mv15: { marginVertical: 15 },
  btn_space_left: { marginLeft: 5 },
  btn_space_right: { marginRight: 5 },

  // Bottom spacing that makes room for the host's bar, which differs by platform.
  pageBottomHeight: { bottom: byPlatform(0, 0, 60) },
  bottomspace: { marginBottom: byPlatform(50, 50, 60) },
  bottomspace1: { marginBottom: byPlatform(75, 100, 0) },
  lastItem: {
    position: 'absolute',
    width: '100%',
    bottom: byPlatform(70, 20, 60),
    marginLeft: 0,
    marginRight: 0,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 0,
    ...iosOnTop,
  },
  snackBar: {
    position: 'absolute',
    backgroundColor: '#000',
    bottom: byPlatform(100, 100, 60),
    ...iosOnTop,
  },

  // Overlays and dialogs.
  app_view_style: {
    position: 'absolute',
    // Pinned to the corner: on the web an absolute box without offsets stays
    // where the flow would have put it.
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#00000095',
    ...centred,
  },
  contentmodal: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    padding: 20,
    marginHorizontal: 20,
  },
  contentmodalThankYou: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    padding: 20,
    marginHorizontal: 20,
    alignItems: 'center',
  },
  cross_icon: { position: 'absolute', top: 10, right: 10, padding: 5 },
  wislisticon_click: { position: 'absolute', top: 5, right: 5, padding: 5, zIndex: 2 },

  // Badges.
  discount_card: {
    position: 'absolute',
    left: 0,
    backgroundColor: ThemeColors.iris,
    ...badgeCorners(10),
    fontFamily: AppFonts.BOLD,
    zIndex: isIos ? 999 : 1,
  },
  cart_product_style: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#693CCA',
    ...badgeCorners(7),
    fontFamily: AppFonts.BOLD,
    width: '40%',
    ...centred,
    ...(isIos ? { zIndex: 999 } : isAndroid ? { zIndex: 1 } : {}),
  },

  // Inputs, search and tabs.
  searchui: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 10,
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    borderRadius: 10,
    backgroundColor: ThemeColors.white,
  },
  inputui: {
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    borderRadius: 8,
    backgroundColor: ThemeColors.white,
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  textinput: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.greyline,
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  enterCode: {
    flex: 1,
    paddingHorizontal: 10,
    color: ThemeColors.black,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: ThemeColors.transparent,
  },
  tabactive: { borderBottomColor: BUTTON_PURPLE },
  tabfont: { color: ThemeColors.gray40, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },

  // Texts.
  f_bold: { fontFamily: AppFonts.BOLD },
  f_light: { fontFamily: AppFonts.LIGHT },
  text_center: { textAlign: 'center' },
  backtext: { fontSize: FontSize.f12 },
  headingtext: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f16 },
  headingtext_fs18: {
    color: ThemeColors.black,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f18,
  },
  product_title: {
    fontSize: FontSize.f14,
    fontFamily: AppFonts.REGULAR,
    flexWrap: 'wrap',
    minHeight: isPad ? 100 : 40,
    ...(isPad ? {} : { lineHeight: 20 }),
  },
  category_text: {
    fontSize: FontSize.f12,
    fontFamily: AppFonts.REGULAR,
    color: '#693cca',
    textAlign: 'center',
  },
  category_text_fs11: {
    fontSize: isPad ? FontSize.f9 : FontSize.f11,
    fontFamily: AppFonts.REGULAR,
    color: '#693cca',
    textAlign: 'center',
  },
  anchor_text: {
    color: ThemeColors.iris,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    textDecorationLine: 'underline',
  },
  pricetext: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
  offtext: { color: ThemeColors.darkyellow, fontFamily: AppFonts.BOLD, fontSize: FontSize.f12 },
  offtextcart: {
    color: ThemeColors.darkyellow,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f10,
  },
  cross_text: {
    color: '#a0a0a0',
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f12,
    textDecorationLine: 'line-through',
  },
  cross_text_detail: {
    color: '#a0a0a0',
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    textDecorationLine: 'line-through',
  },
  save_text: { color: ThemeColors.go_green, fontFamily: AppFonts.BOLD, fontSize: FontSize.f12 },
  freetext: { color: ThemeColors.go_green, fontFamily: AppFonts.BOLD, fontSize: FontSize.f12 },
  conditionsext: { color: MATERIAL_GREY_500, fontFamily: AppFonts.BOLD, fontSize: FontSize.f12 },
  conditionsextcart: {
    color: MATERIAL_GREY_500,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f12,
  },
  offertext: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
  offertextDetail: {
    color: ThemeColors.black,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
  },
  offerdec: { color: ThemeColors.gray40, fontFamily: AppFonts.REGULAR, fontSize: FontSize.f12 },
  offerexpiry: {
    color: ThemeColors.gray60,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f11,
  },
  buyNowExpiry: { color: ThemeColors.red, fontFamily: AppFonts.REGULAR, fontSize: FontSize.f11 },
  applyTnc: {
    color: ThemeColors.iris,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f11,
    textDecorationLine: 'underline',
  },
  applytext: { color: BUTTON_PURPLE, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
  applyTEXT: {
    color: BUTTON_PURPLE,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    textTransform: 'uppercase',
  },
  entertext: { color: ThemeColors.gray40, fontFamily: AppFonts.REGULAR, fontSize: FontSize.f12 },
  Wishlesttext: {
    color: ThemeColors.gray40,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    textAlign: 'center',
  },

  // Buttons: the solid "aja" family.
  ajaBig: { width: 297, height: 48, backgroundColor: BUTTON_PURPLE, borderRadius: 14, ...centred },
  ajaBigDisable: {
    width: 297,
    height: 48,
    backgroundColor: DISABLED_FILL,
    borderWidth: 1,
    borderColor: DISABLED_BORDER,
    borderRadius: 10,
    ...centred,
  },
  ajaMiddle: {
    width: 135,
    height: 40,
    backgroundColor: BUTTON_PURPLE,
    borderRadius: 10,
    ...centred,
  },
  ajaMiddleOutline: {
    width: 135,
    height: 40,
    backgroundColor: ThemeColors.white,
    borderWidth: 2,
    borderColor: BUTTON_PURPLE,
    borderRadius: 10,
    ...centred,
  },
  // The middle button sized by its label rather than fixed.
  ajaMiddleSec: {
    minWidth: 135,
    height: 40,
    paddingHorizontal: 20,
    backgroundColor: BUTTON_PURPLE,
    borderRadius: 10,
    ...centred,
  },
  ajaMiddleDisableSec: {
    minWidth: 135,
    height: 40,
    paddingHorizontal: 20,
    backgroundColor: DISABLED_FILL,
    borderWidth: 1,
    borderColor: DISABLED_BORDER,
    borderRadius: 10,
    ...centred,
  },
  ajaCircle: {
    width: 170,
    height: 48,
    backgroundColor: BUTTON_PURPLE,
    borderRadius: 100,
    ...centred,
  },
  buttongradient: {
    width: 297,
    height: 48,
    borderRadius: 14,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  linearGradientbutton1: { flex: 1, borderRadius: 14, ...centred },
  offerbtn: {
    backgroundColor: BUTTON_PURPLE,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 12,
    ...centred,
  },

  // Buttons: the outlined and theme forms of the product and order screens.
  btn_outline_Add: {
    flex: 1,
    borderWidth: 1,
    borderColor: OUTLINE_PURPLE,
    borderRadius: 30,
    paddingVertical: 8,
    paddingHorizontal: 15,
    ...centred,
  },
  btn_outline_order: {
    borderWidth: 1,
    borderColor: OUTLINE_PURPLE,
    borderRadius: 30,
    paddingVertical: 5,
    paddingHorizontal: 12,
    ...centred,
  },
  btn_theme_buyNow: {
    flex: 1,
    backgroundColor: BUTTON_PURPLE,
    borderRadius: 30,
    paddingVertical: 8,
    paddingHorizontal: 15,
    ...centred,
  },

  // The rating dialog's button.
  rating_btn_ok: {
    alignSelf: 'center',
    ...centred,
    width: '50%',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: OUTLINE_PURPLE,
    paddingVertical: 5,
    marginTop: 10,
    marginBottom: 10,
  },
  rating_btn: {
    color: OUTLINE_PURPLE,
    fontFamily: AppFonts.BOLD,
    textTransform: 'capitalize',
    fontSize: FontSize.f12,
  },
  rating_btn_outstock: { color: '#FF0000', textTransform: 'uppercase' },
});
