import type { RouteName } from '#/core/routes';
import { measurementEvent } from './measurePresets';

export interface MenuEntry {
  /** The `name` the host's menu sends. */
  name: string;
  label: string;
  /** The route the entry opens; the button is live once that screen is registered. */
  route: RouteName;
  /** Further fields of the event, as the host would send them. */
  extra?: (input: { productId: string }) => Record<string, string>;
}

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
    extra: () => ({ ...measurementEvent(), qtype: '1' }),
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
