// The peer of the cold-start benchmark: the first screen that a team would
// write with the module's libraries and nothing of the module: paper's
// provider, a navigation container with one stack navigator, the gesture
// handler and safe-area roots, and one screen that asks the stand-in shop
// for its promotions and draws them as cards with a picture, a title and a
// price. `?market=TW` asks the Taiwan shop.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The values are strings, flags included: isIndian is compared with 'true', never used as a
 * boolean.
 */
interface Launch {
  BASE_URL: string;
  ACCESS_TOKEN: string;
  SCID: string;
  isIndian: string;
}

interface Product {
  id: string;
  title: string;
  img: string;
  selpr: string;
}

interface Section {
  id: string;
  title: string;
  prdt: Product[];
}

/**
 * The field is optional, so a page that hasn't set it leaves launch undefined instead of failing
 * while this module loads.
 */
declare global {
  interface Window {
    __PREVIEW_MARKETS__?: { code: string; launch: Launch }[];
  }
}

/**
 * Only the exact value TW picks Taiwan; a missing parameter, or tw in lower case, gives IN.
 */
const code = new URLSearchParams(window.location.search).get('market') === 'TW' ? 'TW' : 'IN';
const launch = window.__PREVIEW_MARKETS__?.find(market => market.code === code)?.launch;

/**
 * Rejects when the launch properties are missing, the request fails or the body isn't JSON; a
 * reply that parses but reports no success gives an empty list instead.
 */
async function getPromotionProduct(): Promise<Section[]> {
  if (!launch) {
    throw new Error('no launch properties');
  }
  // The query is appended without a separator, so BASE_URL has to end where a parameter can begin,
  // such as after a question mark.
  const reply = await fetch(`${launch.BASE_URL}api=getPromotionProduct&scid=${launch.SCID}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${launch.ACCESS_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceType: 'web', size: '3' }),
  });
  const body = (await reply.json()) as { success?: string; response?: unknown };
  // success must be the string 'true'; a boolean true would give no sections. The cast checks
  // nothing inside the array, so a section without prdt would only fail when it is drawn.
  return body.success === 'true' && Array.isArray(body.response)
    ? (body.response as Section[])
    : [];
}

/**
 * On the web the testID becomes the data-testid attribute that the cold-start timing waits for, so
 * renaming it would leave that wait to time out. The picture's height comes from its aspect ratio,
 * so the card has a box before the image has loaded.
 */
function ProductCard({ product, currency }: { product: Product; currency: string }) {
  return (
    <View style={styles.card} testID="product-card">
      <Image source={{ uri: product.img }} style={styles.picture} />
      <Text numberOfLines={2} style={styles.title}>
        {product.title}
      </Text>
      <Text style={styles.price}>
        {currency} {product.selpr}
      </Text>
    </View>
  );
}

/**
 * The first render has no sections and so no card; the time to the first card therefore includes
 * the request and the render that follows it.
 */
function PromotionScreen() {
  const [sections, setSections] = useState<Section[]>([]);
  useEffect(() => {
    // The second handler takes the rejection, so a failed request leaves the screen empty without
    // an unhandled error.
    getPromotionProduct().then(setSections, () => setSections([]));
  }, []);
  const currency = launch?.isIndian === 'true' ? '₹' : 'NT$';
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {sections.map(section => (
        <View key={section.id} style={styles.section}>
          <Text style={styles.heading}>{section.title}</Text>
          <View style={styles.grid}>
            {section.prdt.map(product => (
              <ProductCard key={product.id} product={product} currency={currency} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Created once at module level: a new navigator on each render of Peer would be a new component
 * type, and React would remount the screen and lose its state.
 */
const Stack = createStackNavigator();

/**
 * The initial metrics let the safe-area provider draw its children at once instead of waiting for
 * a first measurement, which would delay the first card.
 */
function Peer() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerMode: 'screen', gestureEnabled: false }}>
              <Stack.Screen name="Shop" component={PromotionScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Two cards of 48% fill 96% of a row and space-between leaves the other 4% as the gap; a third
 * would need 144%, so it wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 8 },
  section: { marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { width: '48%', backgroundColor: '#ffffff', borderRadius: 8, marginBottom: 8, padding: 8 },
  picture: { width: '100%', aspectRatio: 1 },
  title: { fontSize: 14, marginTop: 4 },
  price: { fontSize: 14, fontWeight: 'bold', marginTop: 4 },
});

// Both calls must use the same name, and the element with id root must exist by the time this
// script runs.
AppRegistry.registerComponent('Peer', () => Peer);
AppRegistry.runApplication('Peer', { rootTag: document.getElementById('root') });
