import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Card } from 'react-native-paper';
import { getString } from '#/texts/i18n';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';

/** The white card with "no_data_found" that a list screen shows in place of an empty list. */
export function NoDataCard() {
  return (
    <Card style={styles.card}>
      <Card.Content>
        <Text style={styles.text}>{getString('no_data_found')}</Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 15, backgroundColor: ThemeColors.white },
  text: { textAlign: 'center', fontFamily: AppFonts.REGULAR, fontSize: FontSize.f15 },
});
