import { asRecord } from '#/api/reply';
import type { UnknownRecord } from '#/api/reply';
import { getScreenName } from '#/lib/screenName';
import type { RouteName } from './routes';

/**
 * The host's own menu: what a "Menuclick" event opens. Home listens for the
 * event and carries the action out; the rule is the host's, not Home's.
 */

export type MenuAction =
  | { kind: 'open'; route: RouteName; params?: Record<string, unknown>; hideBottomBar: boolean }
  | { kind: 'home' }
  | { kind: 'none' };

/** The host sends every field as text; anything else counts as absent. */
function field(payload: UnknownRecord, name: string): string | undefined {
  const value = payload[name];
  return typeof value === 'string' ? value : undefined;
}

/** What a "Menuclick" event from the host's own menu opens. */
export function menuAction(payload: unknown): MenuAction {
  const event = asRecord(payload);
  const nav = field(event, 'nav');
  const home = field(event, 'from');
  const open = (
    route: string,
    params?: Record<string, unknown>,
    hideBottomBar = false,
  ): MenuAction => ({
    kind: 'open',
    route: route as RouteName,
    params,
    hideBottomBar,
  });
  switch (field(event, 'name')) {
    case 'whishlist':
      return open('WishList');
    case 'cart':
      return open(getScreenName('Cart'));
    case 'DiamondMembership':
      return open('DiamondMembership', { nav });
    case 'detail': {
      const id = field(event, 'id') ?? '';
      // A product entry without a product id has nothing to open.
      return id === '' ? { kind: 'none' } : open('Detail', { id, nav });
    }
    case 'Coupon':
      return open('OfferList', { home, nav });
    case 'Orders':
      return open(getScreenName('Orders'), { home, nav }, true);
    case 'qm':
      return open('QuickMeasureResult', {
        home,
        data: field(event, 'qmObj') ?? '',
        survey: field(event, 'survey') ?? '',
        nav,
        qtype: field(event, 'qtype') ?? '',
      });
    case 'home':
      return { kind: 'home' };
    default:
      return { kind: 'none' };
  }
}
