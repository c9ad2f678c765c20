/* Costs of a big cart. Prints its measurements on lines of their own; asserts nothing. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setConfigForTests } from '../../src/core/config';
import { setLocale } from '../../src/texts/i18n';
import { accessibilityLabel } from '../../src/texts/accessibilityLabels';
import * as api from '../../src/screens/checkout/api';
import { Cart } from '../../src/screens/checkout/cart/Cart';
import { CartIndian } from '../../src/screens/checkout/cart/CartIndian';
import * as cartLines from '../../src/screens/checkout/cart/cartLines';
import { readCartLine } from '../../src/screens/checkout/cart/cartLines';
import { resetCartStores } from '../../src/screens/checkout/cart/cartStore';
import { computeCartTotals } from '../../src/screens/checkout/cart/cartTotals';
import type { CartMarket } from '../../src/screens/checkout/cart/cartTotals';
import { cartLine, ok, renderCart, settleCart } from '../../src/testing/cartFixtures';

// Jest hoists these calls above the imports, so the cart screens already get the mocked modules
// when they load.
jest.mock('../../src/screens/checkout/api');
jest.mock('../../src/screens/catalogue/api');
const mocked = jest.mocked(api);

const LINES = 200;

/**
 * Ids run from 3000 to 3199, and the remainders vary the lines so that different branches get
 * work. For i = 7 the line has selpr 250.45, mrp 300.45, dis 0, cqty 4, pqty 0 and ship 0.
 */
function records() {
  return Array.from({ length: LINES }, (_, i) =>
    cartLine(String(3000 + i), {
      selpr: (199 + i * 7.35).toFixed(2),
      mrp: (249 + i * 7.35).toFixed(2),
      dis: i % 3 === 0 ? '20' : '0',
      cqty: 1 + (i % 4),
      pqty: i % 25 === 7 ? '0' : '40',
      ship: i % 2 === 0 ? '49' : '0',
    }),
  );
}

beforeAll(() => {
  setLocale('en');
});

it('one computation of the totals of 200 lines', () => {
  // Reading the records happens before the clock starts, so the figures cover computeCartTotals
  // alone.
  const lines = records().map(readCartLine);
  const input = {
    lines,
    market: 'IN' as CartMarket,
    couponDiscount: 150,
    pointsBalance: 300,
    usePoints: true,
    deliveryMethod: 'courier' as const,
    shipSettings: { amount: '1500', sDate: '2026-01-01', eDate: '2026-12-31' },
    nowMs: Date.now(),
  };
  // The first call is timed apart because it runs before the engine has optimised the code; the
  // mean below leaves it out.
  const firstStart = performance.now();
  computeCartTotals(input);
  const first = performance.now() - firstStart;
  const runs = 2000;
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) {
    computeCartTotals(input);
  }
  // The mean is in milliseconds and is printed times 1000: 2000 runs in 500 ms give 0.25 ms, shown
  // as 250.0 µs.
  const mean = (performance.now() - start) / runs;
  console.log(
    `recalcCartTotals, ${LINES} lines: ${(mean * 1000).toFixed(1)} µs per computation (mean of ${runs}), first ${first.toFixed(2)} ms`,
  );
});

it.each<[CartMarket, 'Cart' | 'CartIndian']>([
  ['TW', 'Cart'],
  ['IN', 'CartIndian'],
])('%s: cart lines drawn again after one plus tap in a cart of 200', async (market, route) => {
  setConfigForTests({ isIndian: market === 'IN' ? 'true' : 'false', SCID: '1', USER_ID: '1' });
  // Both cases share one module registry and one storage, so what the first market left is cleared
  // before the second renders.
  resetCartStores();
  await AsyncStorage.clear();
  const lines = records();
  mocked.getCartItems.mockResolvedValue(ok(lines));
  mocked.getCartCoupons.mockResolvedValue(ok([]));
  mocked.alsoBought.mockResolvedValue(ok([]));
  mocked.getShipSettingsByScid.mockResolvedValue(ok([]));
  mocked.getPatientPointDetails.mockResolvedValue(ok({ userPoints: 0 }));
  mocked.getLastOrderDetail.mockResolvedValue(ok({ email: '' }));
  mocked.updateCartProductQuantity.mockResolvedValue(ok({ qty: 2 }));
  const view = await renderCart(route, route === 'Cart' ? Cart : CartIndian);
  // The spy goes in after the first render, so the initial drawing isn't counted. It sees only
  // calls made through the module's exports.
  const drawn = jest.spyOn(cartLines, 'lineView');
  const mounted = screen.getAllByTestId(/^cart-line-\d+$/).length;
  const target = within(screen.getByTestId('cart-line-3004'));
  fireEvent.press(target.getByRole('button', { name: accessibilityLabel('oneMore') }));
  await settleCart();
  // There is one id per call, so a line drawn twice is listed twice. Read them before mockRestore,
  // which also clears the recorded calls.
  const ids = drawn.mock.calls.map(([line]) => line.id);
  console.log(
    `${route}: cart lines drawn again after one plus tap, ${LINES} lines (${mounted} mounted): ${ids.length} (${ids.join(', ')})`,
  );
  drawn.mockRestore();
  view.unmount();
});
