/*
 * Draws a fixed-height row that holds no state: the arrow's press goes straight to the parent's
 * handler, so leaving the screen is decided there. The title takes whatever width the two ends
 * leave and is cut to one line.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getFont } from '#/lib/fonts';
import { getString } from '#/texts/i18n';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import backPicture from '../../../assets/images/backArrow.png';

export interface MeasureBackBarProps {
  title: string;
  onBack: () => void;
  /** What stands at the right end, if anything. */
  right?: React.ReactNode;
}

/** The own bar of the headerless measurement screens: back arrow, centred title, a right slot. */
export function MeasureBackBar({ title, onBack, right }: MeasureBackBarProps) {
  // The right-hand view is drawn even when `right` is absent, because its width balances the
  // arrow's. On a 360-wide bar the title then spans 56 to 304, centred at 180; without that view
  // it would span 56 to 360 and sit off centre at 208.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getString('back')}
        onPress={onBack}
        style={styles.side}
      >
        <Image source={backPicture} style={styles.back} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { fontFamily: getFont(AppFonts.FONT_SEMIBOLD) }]}
      >
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: ThemeColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.light_grey,
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  back: { width: 30, height: 30, tintColor: ThemeColors.dark_charcoal },
  title: { flex: 1, textAlign: 'center', fontSize: 19, color: ThemeColors.black },
});
