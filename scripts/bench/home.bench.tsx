/* Render costs of the Home screen's lists. Prints its measurements; asserts nothing. */
import React, { Profiler, useState } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { UserProvider } from '../../src/app/UserContext';
import { setConfigForTests } from '../../src/app/config';
import { setLocale, getString } from '../../src/texts/i18n';
import * as api from '../../src/screens/catalogue/api';
import { DashboardScreen } from '../../src/screens/catalogue/home/DashboardScreen';
import { ProductCard } from '../../src/screens/catalogue/ProductCard';
import { resetHomeStore } from '../../src/screens/catalogue/home/homeStore';
import type { ProductSummary } from '../../src/screens/catalogue/types';

// Jest lifts this call above the imports, so the screens get the same mocked api module as this
// file. Each test then sets the answers through mockedApi.
jest.mock('../../src/screens/catalogue/api');
const mockedApi = jest.mocked(api);

const ok = (response: unknown) => ({ success: 'true', responseCode: '160001', response });

/**
 * Ids follow the number given, so product(8) has id "8" and Grid profiles it as "card-8". The cast
 * lets the sample carry just the fields listed here.
 */
function product(id: number): ProductSummary {
  return {
    id: String(id),
    title: `Product ${id}`,
    img: '',
    selpr: '100',
    mrp: '120',
    dis: '10',
    qty: '5',
    wlst: '0',
    cart: '0',
  } as ProductSummary;
}

const Stack = createStackNavigator();

/**
 * Each turn waits for a zero-delay timer inside act, so that resolved answers and the state
 * updates they cause are applied. Several turns are needed because one answer may lead to an
 * update that starts further work.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  }
}

/** Mounts Home with `pages` pages of trending products already answered; gives ms and cards drawn. */
async function mountHome(pages: number): Promise<{ ms: number; cards: number }> {
  // One test mounts Home three times, so each mount starts from a reset store and not from the
  // lists of the mount before.
  resetHomeStore();
  mockedApi.getBannerAndCategory.mockResolvedValue(ok({ ban: [], ctg: [] }));
  mockedApi.getPromotionProduct.mockResolvedValue(ok([]));
  mockedApi.getCartCount.mockResolvedValue(ok({ count: '0' }));
  // One answer holds all the products: 10 pages give ids 1 to 100 at once, and no paging takes
  // place. The same list answers each call, whatever it asks for.
  mockedApi.getHotProducts.mockResolvedValue(ok(Array.from({ length: pages * 10 }, (_, i) => product(i + 1))));
  let cards = 0;
  const onRender = (id: string) => {
    if (id.startsWith('card')) {
      cards += 1;
    }
  };
  // The clock starts once the answers are set and stops after settle, so the time covers the
  // mount, the answers being applied and settle's own timer turns.
  const started = performance.now();
  render(
    <PaperProvider>
      <UserProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">
              {props => (
                <Profiler id="home" onRender={onRender}>
                  <DashboardScreen {...(props as never)} />
                </Profiler>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </PaperProvider>,
  );
  await settle();
  const ms = performance.now() - started;
  // Cards are counted by their cart buttons, after the clock has stopped and before unmount
  // empties the screen.
  cards = screen.queryAllByRole('button', { name: getString('addtocart') }).length;
  screen.unmount();
  return { ms, cards };
}

function Grid({ items, onRender }: { items: ProductSummary[]; onRender: (id: string) => void }) {
  const [, redraw] = useState(0);
  // The memo keeps one navigation object across redraws. The data prop below is a new object on
  // each draw, while the item inside it stays the same.
  const navigation = React.useMemo(() => ({ push: () => {} }), []);
  return (
    <View>
      <Pressable testID="redraw" onPress={() => redraw(n => n + 1)} />
      {items.map((item, index) => (
        <Profiler key={item.id} id={`card-${item.id}`} onRender={onRender}>
          <ProductCard data={{ item, index }} from="dashboard" navigation={navigation} render={1} />
        </Profiler>
      ))}
    </View>
  );
}

beforeAll(() => {
  setLocale('en');
  setConfigForTests({ isIndian: 'true', SCID: '101' });
});

it('trending strip: 10 pages cost about as much as 1', async () => {
  await mountHome(1); // warm-up
  const one = await mountHome(1);
  const ten = await mountHome(10);
  console.log(
    `Home trending strip mount: 1 page ${one.ms.toFixed(1)} ms (${one.cards} cards drawn), ` +
      `10 pages ${ten.ms.toFixed(1)} ms (${ten.cards} cards drawn), ratio ${(ten.ms / one.ms).toFixed(2)}`,
  );
});

it('product grid: tapping one heart draws one card again', async () => {
  mockedApi.addAndDeleteWishlist.mockResolvedValue(ok({}));
  const drawn = new Map<string, number>();
  const onRender = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  const items = Array.from({ length: 20 }, (_, i) => product(i + 1));
  render(
    <PaperProvider>
      <Grid items={items} onRender={onRender} />
    </PaperProvider>,
  );
  // Forgets the draws of the first mount, so that the map holds what the tap alone causes.
  drawn.clear();
  // Ids start at 1, so with one such button per card, index 7 is the heart of product 8, reported
  // as "card-8".
  fireEvent.press(screen.getAllByRole('button', { name: getString('add_to_wishlist') })[7]);
  await settle();
  const committed = [...drawn.entries()].filter(([, count]) => count > 0).map(([id]) => id);
  console.log(`ProductCard renders after one heart tap in a grid of 20: ${committed.length} (${committed.join(', ')})`);
});
