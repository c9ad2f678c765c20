/*
 * Draws a header back button and leaves what going back means to the caller's `onPress`. The label
 * sits on the pressable, so a screen reader meets one button named "back" instead of a picture and
 * a word.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { getString } from '#/texts/i18n';
import { Styles } from './look/styles';
import backPicture from '../../assets/images/new_back_p_icon.png';

/** The header's way back: the arrow picture and the word "back", one target. */
export function BackControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getString('back')}
      onPress={onPress}
      style={styles.control}
    >
      <Image source={backPicture} style={styles.picture} />
      <Text style={Styles.backtext}>{getString('back')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', paddingLeft: 6 },
  picture: { width: 25, height: 25 },
});
