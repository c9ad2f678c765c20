/*
 * Draws the dialog for cancelling or returning an order, with one layout whose wording and note
 * field depend on the kind. It is fully controlled: the chosen reason and the note come in as
 * props, and each change goes out through a callback, so nothing moves on screen until the owner
 * passes new values. Choosing a reason is what brings up the submit button, and every way of
 * closing ends in the same `onClose`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { getString } from '#/texts/i18n';
import { CloseButton } from '#/ui/CloseButton';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { VeiledDialog } from '#/ui/VeiledDialog';
import { AfterSalesButton } from './AfterSalesButton';
import { NO_REASON } from './afterSalesState';
import type { ChosenReason, ReasonKind } from './afterSalesState';
import { OrderPictures } from './OrderPictures';
import { ReasonPicker } from './ReasonPicker';

export interface ReasonDialogProps {
  /**
   * Also forms the test id, so "cancel" gives "cancel-dialog".
   */
  kind: ReasonKind;
  /** Picture addresses of the order acted on. */
  pictures: readonly string[];
  /**
   * Order matters: a choice is reported as a position in this list, so the owner must look it up
   * in the same list.
   */
  reasons: readonly string[];
  /**
   * A position in `reasons`, or `NO_REASON`. Position 0 is a real choice, so compare with
   * `NO_REASON` rather than testing for truthiness.
   */
  reason: ChosenReason;
  /**
   * The text the field displays; it has no part in whether the submit button appears.
   */
  note: string;
  onChoose: (reason: ChosenReason) => void;
  onType: (note: string) => void;
  /** The close icon, "go_back" and Escape. */
  onClose: () => void;
  /** `submitCancel` or `submitReturn`. */
  onSubmit: () => void;
}

/**
 * Asks why the customer cancels or returns an order: the order's pictures,
 * the reasons, a note, and the submit button once a reason is chosen. A tap
 * beside it does nothing: only its own controls close it.
 */
export function ReasonDialog(props: ReasonDialogProps) {
  const { kind, pictures, reasons, reason, note, onChoose, onType, onClose, onSubmit } = props;
  // Cancelling gets a five-line note field with its text at the top; any other kind gets a single
  // centred line.
  const cancel = kind === 'cancel';
  // Serves as both the visible heading and the dialog's label. A return uses "return_order" on its
  // submit button as well, while a cancellation has a separate button text.
  const title = getString(cancel ? 'cancle_order' : 'return_order');
  // The "handled" setting lets a tap on a button or reason work while the keyboard is open;
  // otherwise the first tap would only dismiss the keyboard.
  return (
    <VeiledDialog label={title} onClose={onClose} style={styles.card} testID={`${kind}-dialog`}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.head}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <CloseButton onPress={onClose} style={styles.close} />
        </View>
        <OrderPictures addresses={pictures} />
        <ReasonPicker reasons={reasons} value={reason} onChange={onChoose} />
        <Text style={styles.label}>{getString('othr_details')}</Text>
        <TextInput
          value={note}
          onChangeText={onType}
          placeholder={getString('typ_here')}
          placeholderTextColor={ThemeColors.gray40}
          accessibilityLabel={getString('othr_details')}
          multiline={cancel}
          numberOfLines={cancel ? 5 : 1}
          textAlignVertical={cancel ? 'top' : 'center'}
          style={[styles.input, cancel ? styles.tall : null]}
        />
        {reason !== NO_REASON ? (
          <AfterSalesButton
            label={getString(cancel ? 'cancle_order_btn' : 'return_order')}
            onPress={onSubmit}
          />
        ) : null}
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.back}>
          <Text style={styles.backText}>{getString('go_back')}</Text>
        </Pressable>
      </ScrollView>
    </VeiledDialog>
  );
}

/**
 * The title's left margin of 30 matches the close icon's width of 30, which keeps the title
 * centred in the card. The card stops growing at 90% of the height available, and its content
 * scrolls from there.
 */
const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxHeight: '90%',
    backgroundColor: ThemeColors.white,
    borderRadius: 12,
  },
  content: { padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    marginLeft: 30,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f16,
    color: ThemeColors.black,
  },
  close: { width: 30, alignItems: 'flex-end' },
  label: {
    marginTop: 14,
    marginBottom: 6,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f13,
    color: ThemeColors.gray20,
  },
  input: {
    borderWidth: 1,
    borderColor: ThemeColors.light_grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f14,
    color: ThemeColors.gray20,
  },
  tall: { minHeight: 110 },
  back: { marginTop: 12, alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  backText: {
    color: ThemeColors.iris,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    textDecorationLine: 'underline',
  },
});
