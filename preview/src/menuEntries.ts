import type { RouteName } from '../../src/app/routes';

export interface MenuEntry {
  /** The `name` the host's menu sends. */
  name: string;
  label: string;
  /** The route the entry opens; the button is live once that screen is registered. */
  route: RouteName;
  /** Further fields of the event, as the host would send them. */
  extra?: (input: { productId: string }) => Record<string, string>;
}

/** A measurement as the host's camera flow hands it over. */
export const SAMPLE_MEASUREMENT = {
  acne: '72',
  darkCircle: '58',
  pore: '64',
  redness: '81',
  smoothness: '77',
  spot: '49',
  uniformity: '69',
  wrinkle: '85',
  skinAge: '29',
  processDate: '2026-12-20 10:30:00',
  area3ImagePath: 'self',
  gender: 'female',
};

export const MENU_ENTRIES: MenuEntry[] = [
  { name: 'home', label: 'Home', route: 'Home' },
  { name: 'whishlist', label: 'Wishlist', route: 'WishList' },
  { name: 'cart', label: 'Cart', route: 'Cart' },
  {
    name: 'detail',
    label: 'Product',
    route: 'Detail',
    extra: ({ productId }) => ({ id: productId }),
  },
  { name: 'Coupon', label: 'Coupons', route: 'OfferList' },
  { name: 'Orders', label: 'Orders', route: 'Orders' },
  { name: 'DiamondMembership', label: 'Membership', route: 'DiamondMembership' },
  {
    name: 'qm',
    label: 'Skin measurement',
    route: 'QuickMeasureResult',
    extra: () => ({ qmObj: JSON.stringify(SAMPLE_MEASUREMENT), qtype: '1' }),
  },
];

/** The "Menuclick" payload of an entry; every field is text, as the host sends it. */
export function menuPayload(
  entry: MenuEntry,
  input: { productId: string; nav: string },
): Record<string, string> {
  return {
    name: entry.name,
    nav: input.nav,
    from: 'host-menu',
    ...(entry.extra ? entry.extra(input) : {}),
  };
}
