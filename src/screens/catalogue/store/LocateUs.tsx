import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Card } from 'react-native-paper';
import type { UnknownRecord } from '#/api/reply';
import { isIndia } from '#/core/config';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import placeholder from '../../../../assets/images/placeholder.png';
import { storeListPages } from '#/screens/catalogue/api';
import { ListViewLoader } from '#/screens/catalogue/lists/ListViewLoader';
import {
  isLastItem,
  readStore,
  storeKey,
  storePhoneLine,
} from '#/screens/catalogue/offers/offerRules';

// The last store scrolls this far clear of the bottom.
const ROOM_BELOW_LAST = 100;

/**
 * An empty address gets the bundled picture, because an empty `uri` gives Image nothing to draw.
 */
function pictureOf(img: string): ImageSourcePropType {
  return img === '' ? placeholder : { uri: img };
}

/**
 * Turns one raw record into a card. The address, phone and e-mail lines are left out when their
 * text is empty, so no blank line with its margin remains; the name is drawn in any case.
 */
function StoreCard({ item, last }: { item: UnknownRecord; last: boolean }) {
  const store = readStore(item);
  // The prefix depends on the market: '22 4890 1110' reads "(+91)22 4890 1110" in India, and '2712
  // 3456' reads "(02)2712 3456" in Taiwan.
  const phone = storePhoneLine(store.pNo, isIndia());
  return (
    <Card style={[styles.card, last && styles.lastCard]} testID="store-card">
      <View style={styles.row}>
        <Image source={pictureOf(store.img)} resizeMode="cover" style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name}>{store.name}</Text>
          {store.add !== '' ? <Text style={styles.address}>{store.add}</Text> : null}
          {phone !== '' ? <Text style={styles.line}>{phone}</Text> : null}
          {store.email !== '' ? <Text style={styles.email}>{store.email}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

/** The brand's stores, ten at a time as the customer scrolls. */
export function LocateUs() {
  // The function is passed, not called: React runs it once on mount and keeps the result, so the
  // list receives the same request object on every render. Writing storeListPages() here would
  // build a new one each time.
  const [request] = useState(storeListPages);
  // Rows loaded so far, as reported by the list; it starts at 0 and moves the "last card" mark on
  // as pages arrive.
  const [count, setCount] = useState(0);
  // Cleared when the shop answers that it has no store at all.
  const [hasData, setHasData] = useState(true);

  // `count` has to be a dependency. Without it the callback would keep the 0 of the first render
  // and judge the last row by that; with it, a card that was last after ten stores loses its
  // bottom margin once more follow.
  const renderItem = useCallback(
    ({ item, index }: { item: UnknownRecord; index: number }) => (
      <StoreCard item={item} last={isLastItem(index, count)} />
    ),
    [count],
  );

  // The card stands in the list's place: the list's own line for the same
  // refusal would only say it again below it.
  return (
    <View style={styles.page}>
      {hasData ? (
        <ListViewLoader
          api={request}
          renderItem={renderItem}
          keyExtractor={storeKey}
          onLengthChanged={setCount}
          onResponseError={() => setHasData(false)}
          label={getString('LocateUs')}
        />
      ) : (
        <Card style={styles.card} testID="locate-us-no-data">
          <Text style={styles.noData}>{getString('no_product')}</Text>
        </Card>
      )}
    </View>
  );
}

/**
 * `card` serves both the store cards and the no-data card, while `lastCard` only adds the bottom
 * margin on top of it. The `flex: 1` of `texts` makes long addresses wrap in the width left beside
 * the 90-point picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    backgroundColor: ThemeColors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
  },
  lastCard: { marginBottom: ROOM_BELOW_LAST },
  row: { flexDirection: 'row' },
  picture: { width: 90, height: 90, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 10 },
  name: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
  address: {
    color: ThemeColors.gray,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    marginTop: 4,
  },
  line: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    marginTop: 4,
  },
  email: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f12,
    marginTop: 2,
  },
  noData: {
    textAlign: 'center',
    color: ThemeColors.gray20,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
  },
});
