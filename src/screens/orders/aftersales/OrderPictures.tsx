/*
 * Renders a wrapping row of fixed-size thumbnails from a list of addresses, with a placeholder
 * image for an empty address.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import placeholder from '../../../../assets/images/placeholder.png';

const SIZE = 55;

/** The pictures of the order acted on, side by side, wrapping when there are many. */
export function OrderPictures({ addresses }: { addresses: readonly string[] }) {
  // An empty row would still take its vertical margin of 8 above and below, so nothing is
  // rendered.
  if (addresses.length === 0) {
    return null;
  }
  // The key joins address and index because addresses may repeat, for instance two empty ones.
  return (
    <View style={styles.row}>
      {addresses.map((uri, index) => (
        <Image
          key={`${uri}-${index}`}
          source={uri === '' ? placeholder : { uri }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="order-picture"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 8 },
  picture: { width: SIZE, height: SIZE, margin: 4, borderRadius: 6 },
});
