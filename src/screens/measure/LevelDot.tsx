import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A small dot in a level colour, in front of the level rows of the dialogs. */
export function LevelDot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
});
