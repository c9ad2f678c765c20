import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from './DialogFrame';
import { Icon } from './Icon';
import { getString } from '../texts/i18n';
import { Styles } from './look/styles';

/** Drawn above every screen and the loader while the device is offline. */
export function OfflineDialog({ onDismiss }: { onDismiss: () => void }) {
  return (
    <View style={Styles.app_view_style} testID="offline-dialog">
      <DialogFrame label={getString('youre_offline')} onClose={onDismiss} style={styles.card}>
        <Icon name="close-circle" size={52} color="#FF0000" />
        <Text style={[Styles.f_bold, styles.title]}>{getString('youre_offline')}</Text>
        <Text style={styles.body}>{getString('no_internet_text')}</Text>
        <Pressable accessibilityRole="button" onPress={onDismiss} style={Styles.rating_btn_ok}>
          <Text style={[Styles.rating_btn, styles.label]}>{getString('ok')}</Text>
        </Pressable>
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '82%',
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontSize: 18, color: '#333333', marginTop: 8 },
  body: { textAlign: 'center', color: '#666666', marginVertical: 12 },
  label: { textAlign: 'center' },
});
