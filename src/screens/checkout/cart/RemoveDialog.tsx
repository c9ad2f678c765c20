/*
 * Asks the customer to confirm removing a cart line, with moving it to the wishlist as a second
 * way out when that is offered. The dialog has no visible flag and no state: it is open for as
 * long as the parent renders it. Each button only calls its callback, so the parent must both do
 * the work and stop rendering the dialog.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { getString } from '#/texts/i18n';
import { CloseButton } from '#/ui/CloseButton';
import { DialogFrame } from '#/ui/DialogFrame';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { sheetLook } from '#/ui/look/sheet';
import { FontSize } from '#/ui/look/sizes';

export interface RemoveDialogProps {
  /** The pending line was not on the wishlist: offer to move it there. */
  offerWishlist: boolean;
  /**
   * Shared by the close icon, a tap beside the sheet and the DialogFrame. It means the customer
   * backed out, so the line should stay as it was.
   */
  onClose: () => void;
  /**
   * The dialog does not close itself after this call or after onMoveToWishlist.
   */
  onRemove: () => void;
  /**
   * Can be called only while offerWishlist is true, as its button is not drawn otherwise.
   */
  onMoveToWishlist: () => void;
}

/** Asks before the last unit of a line goes: remove it, or keep it on the wishlist instead. */
export function RemoveDialog({
  offerWishlist,
  onClose,
  onRemove,
  onMoveToWishlist,
}: RemoveDialogProps) {
  // The Portal lifts the dialog out of its place in the tree so that it covers the whole screen,
  // which needs a portal host higher up. The full-size Pressable comes before the frame on
  // purpose: later siblings lie on top, so taps on the sheet reach its own buttons, and only taps
  // outside it dismiss the dialog.
  return (
    <Portal>
      <View style={[sheetLook.veil, styles.veil]}>
        {/* A tap beside the sheet dismisses it, as the close icon does. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="remove-dialog-outside"
        />
        <DialogFrame
          label={getString('rmv_one_item')}
          onClose={onClose}
          style={[sheetLook.card, styles.sheet]}
          testID="remove-dialog"
        >
          <View style={styles.header}>
            <Text style={styles.title}>{getString('rmv_one_item')}</Text>
            <CloseButton onPress={onClose} />
          </View>
          <Text style={styles.question}>{getString('are_u_sure_remove_one_item_cart')}</Text>
          <View style={styles.buttons}>
            <Pressable
              onPress={onRemove}
              accessibilityRole="button"
              style={[styles.button, styles.outline]}
            >
              <Text style={[styles.buttonText, styles.outlineText]}>{getString('remove')}</Text>
            </Pressable>
            {offerWishlist ? (
              <Pressable
                onPress={onMoveToWishlist}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text style={styles.buttonText}>{getString('add_to_wishlist')}</Text>
              </Pressable>
            ) : null}
          </View>
        </DialogFrame>
      </View>
    </Portal>
  );
}

/**
 * Both buttons use flex 1, so they share the row equally, and a lone remove button fills it. The
 * outline styles follow the base ones in their arrays, which lets them replace the filled
 * background and white text.
 */
const styles = StyleSheet.create({
  veil: { bottom: 0 },
  sheet: { padding: 20, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: ThemeColors.black, fontFamily: AppFonts.BOLD, fontSize: FontSize.f18, flex: 1 },
  question: {
    color: ThemeColors.gray40,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    marginTop: 10,
  },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    marginHorizontal: 5,
    backgroundColor: '#6f42cd',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  outline: { backgroundColor: ThemeColors.white, borderWidth: 1, borderColor: '#6f42cd' },
  buttonText: {
    color: ThemeColors.white,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    textAlign: 'center',
  },
  outlineText: { color: '#6f42cd' },
});
