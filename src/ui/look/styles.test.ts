/*
 * Builds the style sheet separately for iOS, an iPad, Android and the web, then compares the
 * resulting style objects with expected values. `loadOn` sets the platform first and loads the
 * modules second, because the sheet works out its platform choices while it loads. The loads are
 * made once and shared by the tests, which only read them. Font sizes are compared with the size
 * table from the same load, since that table depends on the platform too. Exact matches are used
 * where an extra key would matter, partial ones elsewhere.
 */
import type * as ReactNative from 'react-native';

type StylesModule = typeof import('./styles');
type SizesModule = typeof import('./sizes');

/**
 * Both tables come from one load, so a style's `fontSize` can be compared with the entry it was
 * built from.
 */
interface Loaded {
  Styles: StylesModule['Styles'];
  FontSize: SizesModule['FontSize'];
}

/** Loads the style sheet afresh as it is built on a platform (and, on iOS, an iPad or not). */
function loadOn(os: 'ios' | 'android' | 'web', isPad = false): Loaded {
  let loaded: Loaded | undefined;
  // A fresh module registry makes the sheet run its top-level code again; with the ordinary cache,
  // the second call would get the first platform's styles back. The callback runs synchronously,
  // so `loaded` is set before the check below.
  jest.isolateModules(() => {
    const rn: typeof ReactNative = require('react-native');
    // The platform has to be in place before './styles' is required, and on this registry's own
    // copy of react-native, which is the one the sheet will import.
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true, writable: true });
    // Defining the flag, rather than assigning it, also works where the property is missing or has
    // only a getter.
    Object.defineProperty(rn.Platform, 'isPad', { get: () => isPad, configurable: true });
    loaded = {
      Styles: require('./styles').Styles,
      FontSize: require('./sizes').FontSize,
    };
  });
  // The assignment sits inside a callback, so the type checker still allows for undefined here;
  // the check narrows the type and gives a clear failure.
  if (loaded === undefined) {
    throw new Error('styles did not load');
  }
  return loaded;
}

/**
 * Keys of the sheet, letter for letter, odd spellings included. Order does not matter, as both
 * sides are sorted before they are compared.
 */
const STYLE_NAMES = [
  'pageBottomHeight', 'category_box_ipad', 'buttongradient', 'linearGradientbutton1',
  'btn_outline_Add', 'btn_outline_order', 'btn_theme_buyNow', 'offtext', 'offtextcart',
  'cross_text', 'pricetext', 'flexmain', 'flexhalfinner', 'flexhalfinner_card', 'widthcard',
  'mt10', 'mt05', 'mb10', 'mb0', 'mt15', 'mb15', 'mt20', 'ml10', 'ml15', 'mv10', 'mh15', 'mv15',
  'mh20', 'anchor_text', 'text_center', 'product_title', 'category_text', 'category_text_fs11',
  'category_box', 'searchui', 'inputui', 'headingtext', 'headingtext_fs18', 'wishlistcard',
  'table_box', 'tab', 'tabactive', 'backgroundlightrey', 'backgroundlightPurplr',
  'cross_text_detail', 'btn_space_left', 'btn_space_right', 'accordian_bar', 'f_bold', 'f_light',
  'textinput', 'rating_btn', 'rating_btn_outstock', 'rating_btn_ok', 'app_view_style', 'offerbtn',
  'save_text', 'cart_product_card', 'cart_product_card_price', 'offertext', 'offertextDetail',
  'offerdec', 'offerdecmain', 'offerexpiry', 'buyNowExpiry', 'conditionsext', 'conditionsextcart',
  'wislisticon_click', 'cross_icon', 'contentmodal', 'contentmodalThankYou', 'verticleLine',
  'freetext', 'backtext', 'applyTnc', 'applytext', 'Wishlesttext', 'ajaBig', 'ajaBigDisable',
  'ajaMiddle', 'ajaMiddleSec', 'ajaMiddleOutline', 'ajaMiddleDisableSec', 'tabfont', 'bottomspace',
  'bottomspace1', 'lastItem', 'snackBar', 'discount_card', 'navigator_height_width', 'ajaCircle',
  'cart_product_style', 'enterCode', 'applyTEXT', 'entertext',
]; // prettier-ignore

describe('Styles', () => {
  // These loads run while the tests are being collected, before the first test starts. Each has
  // its own registry, so setting the platform for a later one leaves the earlier sheets as they
  // were.
  const ios = loadOn('ios');
  const iPad = loadOn('ios', true);
  const android = loadOn('android');
  const web = loadOn('web');

  it('holds exactly the 95 named styles', () => {
    expect(STYLE_NAMES).toHaveLength(95);
    // Equal sorted lists catch a missing style as well as an extra one. The constant is copied
    // first because `sort` works in place.
    expect(Object.keys(ios.Styles).sort()).toEqual([...STYLE_NAMES].sort());
  });

  it('gives each spacing style one margin, named by its side and size', () => {
    const sides: Record<string, string> = {
      mt: 'marginTop',
      mb: 'marginBottom',
      ml: 'marginLeft',
      mh: 'marginHorizontal',
      mv: 'marginVertical',
    };
    const spacing = STYLE_NAMES.filter(name => /^(mt|mb|ml|mh|mv)\d+$/.test(name));
    // Without this count, a pattern that matched nothing would let the loop below pass without
    // checking a single style.
    expect(spacing).toHaveLength(13);
    for (const name of spacing) {
      const side = sides[name.slice(0, 2)];
      const style: object = android.Styles[name as keyof typeof android.Styles];
      // The digits become the number, so `mt05` must be exactly { marginTop: 5 } and `mb0` {
      // marginBottom: 0 }; a second margin would fail. The name is put in both objects so that a
      // failure shows which style it was.
      expect({ name, style }).toEqual({ name, style: { [side]: Number(name.slice(2)) } });
    }
  });

  it.each<[string, 'snackBar' | 'lastItem' | 'pageBottomHeight', number, number, number]>([
    ['snackBar', 'snackBar', 100, 100, 60],
    ['lastItem', 'lastItem', 70, 20, 60],
    ['pageBottomHeight', 'pageBottomHeight', 0, 0, 60],
  ])('%s sits at the bottom by platform', (_label, name, onIos, onAndroid, elsewhere) => {
    expect(ios.Styles[name].bottom).toBe(onIos);
    expect(android.Styles[name].bottom).toBe(onAndroid);
    expect(web.Styles[name].bottom).toBe(elsewhere);
  });

  it.each<[string, 'bottomspace' | 'bottomspace1', number, number, number]>([
    ['bottomspace', 'bottomspace', 50, 50, 60],
    ['bottomspace1', 'bottomspace1', 75, 100, 0],
  ])('%s leaves its bottom margin by platform', (_label, name, onIos, onAndroid, elsewhere) => {
    expect(ios.Styles[name].marginBottom).toBe(onIos);
    expect(android.Styles[name].marginBottom).toBe(onAndroid);
    // On the web `bottomspace1` expects 0, although `bottomspace` expects 60 there.
    expect(web.Styles[name].marginBottom).toBe(elsewhere);
  });

  it.each<
    [
      'snackBar' | 'lastItem' | 'discount_card' | 'cart_product_style',
      number | undefined,
      number | undefined,
      number | undefined,
    ]
  >([
    ['snackBar', 999, undefined, undefined],
    ['lastItem', 999, undefined, undefined],
    ['discount_card', 999, 1, 1],
    ['cart_product_style', 999, 1, undefined],
  ])(
    '%s is drawn in order %p on iOS, %p on Android, %p elsewhere',
    (name, onIos, onAndroid, elsewhere) => {
      // An expected undefined stands for a style without a `zIndex`, as with `lastItem` off iOS.
      expect(ios.Styles[name].zIndex).toBe(onIos);
      expect(android.Styles[name].zIndex).toBe(onAndroid);
      expect(web.Styles[name].zIndex).toBe(elsewhere);
    },
  );

  it('draws the snackbar and the bottom bar as the screens expect', () => {
    // An exact match, so a `zIndex` that slipped through to the web or Android would fail here.
    expect(web.Styles.snackBar).toEqual({
      position: 'absolute',
      backgroundColor: '#000',
      bottom: 60,
    });
    expect(android.Styles.lastItem).toEqual({
      position: 'absolute',
      width: '100%',
      bottom: 20,
      marginLeft: 0,
      marginRight: 0,
      paddingHorizontal: 15,
      paddingVertical: 10,
      borderRadius: 0,
    });
  });

  it('lays two cards side by side on a phone and fewer, wider-spaced ones on an iPad', () => {
    expect(ios.Styles.widthcard.width).toBe('50%');
    expect(android.Styles.widthcard.width).toBe('50%');
    expect(iPad.Styles.widthcard.width).toBe('35%');
    // Android has no iPads: the flag only counts on iOS.
    expect(loadOn('android', true).Styles.widthcard.width).toBe('50%');
  });

  it('sizes product titles and category texts for the iPad', () => {
    expect(ios.Styles.product_title).toMatchObject({
      minHeight: 40,
      lineHeight: 20,
      fontFamily: 'Swiss721BT-Roman',
    });
    expect(iPad.Styles.product_title.minHeight).toBe(100);
    // On an iPad the line height is left out altogether, not given another value.
    expect(iPad.Styles.product_title).not.toHaveProperty('lineHeight');
    // Sizes scale with the window's width, so the expected value is read from the table and not
    // written as a number.
    expect(ios.Styles.product_title.fontSize).toBe(ios.FontSize.f14);
    expect(ios.Styles.category_text_fs11.fontSize).toBe(ios.FontSize.f11);
    expect(iPad.Styles.category_text_fs11.fontSize).toBe(iPad.FontSize.f9);
    expect(iPad.Styles.category_text_fs11).toMatchObject({ color: '#693cca', textAlign: 'center' });
  });

  it('covers the screen with the loader overlay', () => {
    // The last two digits of the colour are its opacity in hex: 95 is 149 of 255, about 58% black,
    // not 95%.
    expect(web.Styles.app_view_style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: '#00000095',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('draws the rating dialog button and its texts', () => {
    expect(android.Styles.rating_btn_ok).toMatchObject({
      alignSelf: 'center',
      width: '50%',
      borderRadius: 30,
      borderWidth: 1,
      borderColor: '#9f5ae6',
      paddingVertical: 5,
      marginTop: 10,
      marginBottom: 10,
    });
    expect(android.Styles.rating_btn).toEqual({
      color: '#9f5ae6',
      fontFamily: 'Swiss721BT-Bold',
      textTransform: 'capitalize',
      fontSize: android.FontSize.f12,
    });
    expect(android.Styles.rating_btn_outstock).toEqual({
      color: '#FF0000',
      textTransform: 'uppercase',
    });
    expect(android.Styles.backtext).toEqual({ fontSize: android.FontSize.f12 });
  });

  it('rounds only two corners of the badges', () => {
    expect(ios.Styles.discount_card).toMatchObject({
      position: 'absolute',
      left: 0,
      backgroundColor: '#693cca',
      borderTopStartRadius: 10,
      borderBottomEndRadius: 10,
      borderTopEndRadius: 0,
      borderBottomStartRadius: 0,
      fontFamily: 'Swiss721BT-Bold',
    });
    // Colours are compared as strings, so the upper-case #693CCA here and the lower-case one above
    // are not interchangeable, although they paint the same.
    expect(android.Styles.cart_product_style).toMatchObject({
      backgroundColor: '#693CCA',
      borderTopStartRadius: 7,
      borderBottomEndRadius: 7,
      borderTopEndRadius: 0,
      width: '40%',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it.each<['ajaBig' | 'ajaBigDisable' | 'ajaMiddle' | 'ajaMiddleOutline' | 'ajaCircle', object]>([
    ['ajaBig', { width: 297, height: 48, backgroundColor: '#6f42cd', borderRadius: 14 }],
    [
      'ajaBigDisable',
      {
        width: 297,
        height: 48,
        backgroundColor: '#e4e4e4',
        borderColor: '#ececec',
        borderRadius: 10,
      },
    ],
    ['ajaMiddle', { width: 135, height: 40, backgroundColor: '#6f42cd', borderRadius: 10 }],
    [
      'ajaMiddleOutline',
      {
        width: 135,
        height: 40,
        backgroundColor: '#ffffff',
        borderWidth: 2,
        borderColor: '#6f42cd',
        borderRadius: 10,
      },
    ],
    ['ajaCircle', { width: 170, height: 48, backgroundColor: '#6f42cd', borderRadius: 100 }],
  ])('draws the button %s', (name, look) => {
    // A partial match: only the listed keys are held, so the centring that these buttons share is
    // not part of this check.
    expect(ios.Styles[name]).toMatchObject(look);
  });

  it('writes prices and conditions in their faces and sizes', () => {
    const { Styles, FontSize } = android;
    expect(Styles.offtext).toMatchObject({
      color: '#e09901',
      fontFamily: 'Swiss721BT-Bold',
      fontSize: FontSize.f12,
    });
    expect(Styles.offtextcart.fontSize).toBe(FontSize.f10);
    expect(Styles.cross_text).toMatchObject({
      color: '#a0a0a0',
      textDecorationLine: 'line-through',
      fontSize: FontSize.f12,
    });
    expect(Styles.cross_text_detail.fontSize).toBe(FontSize.f14);
    expect(Styles.conditionsext).toEqual({
      color: '#9e9e9e',
      fontFamily: 'Swiss721BT-Bold',
      fontSize: FontSize.f12,
    });
    // Two names for one look: a change to either style alone fails here.
    expect(Styles.conditionsextcart).toEqual(Styles.conditionsext);
    expect(Styles.f_bold).toEqual({ fontFamily: 'Swiss721BT-Bold' });
    expect(Styles.f_light).toEqual({ fontFamily: 'Swiss721BT-Light' });
  });
});
