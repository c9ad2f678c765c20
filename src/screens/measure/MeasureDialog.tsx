import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { getFont } from '#/lib/fonts';
import { AppFonts } from '#/ui/look/fonts';
import { ThemeColors } from '#/ui/look/colors';
import { DialogButton } from '#/ui/DialogButton';
import { DialogFrame } from '#/ui/DialogFrame';

export interface MeasureDialogProps {
  visible: boolean;
  title: string;
  /** A tap outside closes the dialog through this; without it such a tap does nothing. */
  onDismiss?: () => void;
  /** Beside the title, at its right (a close picture). */
  titleRight?: React.ReactNode;
  /** The dialog's button at the end of its content. */
  button?: { label: string; onPress: () => void };
  /** Long contents scroll inside seven tenths of the window, or fill that much with `tall`. */
  scrolls?: 'fit' | 'tall';
  testID?: string;
  children: React.ReactNode;
}

function ignoreEscape() {}

/** The dialogs of the measurement screens: a white card with a title, its content and a button. */
export function MeasureDialog({
  visible,
  title,
  onDismiss,
  titleRight,
  button,
  scrolls,
  testID,
  children,
}: MeasureDialogProps) {
  const { height } = useWindowDimensions();
  const size =
    scrolls === 'tall'
      ? { height: height * 0.7 }
      : scrolls === 'fit'
        ? { maxHeight: height * 0.7 }
        : null;
  // Paper's dialog leaves naming and Escape to us; one without `onDismiss`
  // closes only through its own button.
  const close = onDismiss ?? ignoreEscape;
  const content = (
    <>
      <View style={[styles.titleRow, titleRight ? styles.spread : styles.centred]}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontFamily: getFont(AppFonts.FONT_BOLD) }]}
        >
          {title}
        </Text>
        {titleRight}
      </View>
      {children}
      {button ? <DialogButton label={button.label} onPress={button.onPress} /> : null}
    </>
  );
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        dismissable={onDismiss !== undefined}
        style={[styles.dialog, size]}
        testID={testID}
      >
        {scrolls ? (
          <DialogFrame label={title} onClose={close} style={styles.scrollFrame}>
            <ScrollView contentContainerStyle={styles.content}>{content}</ScrollView>
          </DialogFrame>
        ) : (
          <DialogFrame label={title} onClose={close} style={styles.content}>
            {content}
          </DialogFrame>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: ThemeColors.white, borderRadius: 12 },
  content: { padding: 18 },
  // Takes the place a scroll view takes in the dialog, so that it still scrolls inside the height.
  scrollFrame: { flexGrow: 1, flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: 17, color: ThemeColors.black, textAlign: 'center' },
});
