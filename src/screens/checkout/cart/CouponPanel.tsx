/*
 * Shows the coupon already applied and, apart from it, the section where the customer picks a
 * listed coupon or types a code. The panel is controlled: the code text, the coupon list and the
 * refusal note come in as props, and taps and edits go out through callbacks. The one thing it
 * runs itself is the note's timer, which calls onNoteDone when the message time is over. The note
 * goes away only when the owner then clears it.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { getString } from '#/texts/i18n';
import { Icon } from '#/ui/Icon';
import { ThemeColors } from '#/ui/look/colors';
import { AppFonts } from '#/ui/look/fonts';
import { FontSize } from '#/ui/look/sizes';
import { Styles } from '#/ui/look/styles';
import type { SnackMessage } from '#/ui/ScreenSnackbar';
import { couponLabel } from '#/screens/catalogue/coupon';
import type { Coupon } from '#/screens/catalogue/coupon';
import { HtmlContent } from '#/ui/HtmlContent';
import { CART_SNACKBAR_MS } from './CartFrame';
import { cartPanel } from './cartPanelStyle';

/**
 * The applied card and the section are switched separately, so both, either or neither can show.
 */
export interface CouponPanelProps {
  /** The coupon-applied card shows. */
  applied: boolean;
  /**
   * Drawn only inside the applied card, so it has no effect while applied is false.
   */
  appliedLabel: string;
  /** The coupon section shows. */
  section: boolean;
  /**
   * Each couponCode serves as a React key, so the codes must be unique within the list. An empty
   * list also drops the heading and the "or" divider, leaving just the code field.
   */
  coupons: readonly Coupon[];
  /**
   * The field shows exactly this value, so typed text stays only if onEditCode leads to a new
   * codeField.
   */
  codeField: string;
  /** Why a coupon was refused, shown below the code field for the cart's message time. */
  note: SnackMessage | null;
  /**
   * Keep this function's identity stable between renders. The note's effect depends on it, so a
   * new function each time would restart the countdown on every render and could keep the note up
   * far too long.
   */
  onNoteDone: () => void;
  /** Brings a note that has just appeared into sight. */
  onNoteShown?: (note: View | null) => void;
  onRemoveApplied: () => void;
  onApplyListed: (coupon: Coupon) => void;
  onOpenTerms: (coupon: Coupon) => void;
  /**
   * Receives the text as entered. The capitals setting on the input only steers the on-screen
   * keyboard, so lower-case or pasted text can still arrive.
   */
  onEditCode: (text: string) => void;
  /**
   * Carries no text: the owner applies the code it already holds from onEditCode.
   */
  onApplyCode: () => void;
}

/**
 * One offered coupon, with separate touch targets for applying it and for reading its terms. Both
 * hand back the whole coupon, not just its code. The apply button's spoken label adds the code,
 * since several buttons with the same visible word can stand in the list.
 */
function ListedCoupon({
  coupon,
  onApply,
  onOpenTerms,
}: {
  coupon: Coupon;
  onApply: (coupon: Coupon) => void;
  onOpenTerms: (coupon: Coupon) => void;
}) {
  return (
    <View style={styles.coupon} testID={`cart-coupon-${coupon.couponCode}`}>
      <View style={styles.couponHead}>
        <View style={styles.couponLabel}>
          <Text style={styles.couponLabelText}>{couponLabel(coupon)}</Text>
        </View>
        <Pressable
          onPress={() => onApply(coupon)}
          accessibilityRole="button"
          accessibilityLabel={`${getString('apply')} ${coupon.couponCode}`}
          hitSlop={8}
        >
          <Text style={Styles.applyTEXT}>{getString('apply')}</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => onOpenTerms(coupon)}
        accessibilityRole="link"
        style={styles.terms}
        hitSlop={4}
      >
        <Text style={Styles.conditionsextcart}>{getString('condtion_apply')}</Text>
        <Icon name="information-outline" size={14} color={ThemeColors.gray60} style={styles.info} />
      </Pressable>
      <HtmlContent html={coupon.title} />
    </View>
  );
}

/**
 * A refused coupon's reason under the code field: a message over the screen
 * would cover the field the customer is typing in.
 */
function CouponNote({
  note,
  onDone,
  onShown,
}: {
  /**
   * The key, not the text, tells one message from the next. The same refusal given twice restarts
   * the time only if the second has a new key.
   */
  note: SnackMessage;
  onDone: () => void;
  onShown?: (note: View | null) => void;
}) {
  // React fills the ref before effects run, so onShown gets the mounted view and can scroll to it
  // or measure it.
  const ref = useRef<View>(null);
  // A new note updates the same mounted view instead of creating another, so a mount-only effect
  // would miss it. Having note.key in the dependencies makes the effect run again: the new note is
  // brought into sight and its countdown starts from zero.
  useEffect(() => {
    onShown?.(ref.current);
    const timer = setTimeout(onDone, CART_SNACKBAR_MS);
    // Stops the old countdown before the next begins, and on unmount. Without it, a note arriving
    // 100 ms before the first one's end would vanish after 100 ms instead of staying for
    // CART_SNACKBAR_MS.
    return () => clearTimeout(timer);
  }, [note.key, onDone, onShown]);
  // The accessible wrapper joins icon and text into one element, so a screen reader announces the
  // reason as a single alert.
  return (
    <View
      ref={ref}
      style={styles.note}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="coupon-note"
    >
      <Icon name="alert-circle-outline" size={16} color={ThemeColors.red} />
      <Text style={styles.noteText}>{note.text}</Text>
    </View>
  );
}

/** The applied coupon's card and the section to pick or type one. */
export function CouponPanel(props: CouponPanelProps) {
  // The note lives inside the section. Closing the section therefore unmounts it and cancels its
  // timer without calling onNoteDone; if the section returns while note is still set, the note
  // shows for a full period again.
  const { applied, section, coupons } = props;
  return (
    <>
      {applied ? (
        <View style={[cartPanel.card, styles.appliedCard]} testID="coupon-applied">
          <Icon name="check-circle" size={22} color={ThemeColors.go_green} />
          <View style={styles.appliedText}>
            <Text style={Styles.offertext}>{getString('coupn_applied')}</Text>
            <Text style={styles.appliedLabel}>{props.appliedLabel}</Text>
          </View>
          <Pressable onPress={props.onRemoveApplied} accessibilityRole="button" hitSlop={8}>
            <Text style={Styles.applyTEXT}>{getString('remove')}</Text>
          </Pressable>
        </View>
      ) : null}
      {section ? (
        <View style={cartPanel.card} testID="coupon-section">
          <Text style={cartPanel.heading}>{getString('one_coupon')}</Text>
          {coupons.length > 0 ? (
            <>
              <Text style={styles.available}>{getString('available_coupons')}</Text>
              {coupons.map(coupon => (
                <ListedCoupon
                  key={coupon.couponCode}
                  coupon={coupon}
                  onApply={props.onApplyListed}
                  onOpenTerms={props.onOpenTerms}
                />
              ))}
              <View style={styles.divider}>
                <View style={styles.rule} />
                <Text style={styles.or}>{getString('or')}</Text>
                <View style={styles.rule} />
              </View>
            </>
          ) : null}
          <Text style={styles.codeLabel}>{getString('ccode')}</Text>
          <View style={styles.codeRow} testID="coupon-code-row">
            <TextInput
              value={props.codeField}
              onChangeText={props.onEditCode}
              placeholder={getString('type_code')}
              placeholderTextColor={ThemeColors.gray60}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel={getString('ccode')}
              style={[Styles.enterCode, styles.codeInput]}
            />
            <Pressable
              onPress={props.onApplyCode}
              accessibilityRole="button"
              accessibilityLabel={getString('apply')}
              style={styles.codeApply}
            >
              <Text style={styles.codeApplyText}>{getString('apply')}</Text>
            </Pressable>
          </View>
          {props.note ? (
            <CouponNote note={props.note} onDone={props.onNoteDone} onShown={props.onNoteShown} />
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * The code row fixes the height, and the input and apply button fill it, so the whole height of
 * the button takes taps. The input's minWidth of 0 lets it shrink in a narrow row, where a
 * browser's default input width would push the button out.
 */
const styles = StyleSheet.create({
  appliedCard: { flexDirection: 'row', alignItems: 'center' },
  appliedText: { flex: 1, marginHorizontal: 10 },
  appliedLabel: {
    color: ThemeColors.iris,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    marginTop: 2,
  },
  available: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    marginTop: 10,
  },
  coupon: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ThemeColors.lavender_indigo,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  couponHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponLabel: {
    backgroundColor: '#f4edfd',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexShrink: 1,
    marginRight: 10,
  },
  couponLabelText: { color: ThemeColors.iris, fontFamily: AppFonts.BOLD, fontSize: FontSize.f14 },
  terms: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: 6 },
  info: { marginLeft: 4 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  rule: { flex: 1, height: 1, backgroundColor: ThemeColors.greyline },
  or: {
    marginHorizontal: 10,
    color: ThemeColors.gray60,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f12,
  },
  codeLabel: {
    color: ThemeColors.gray20,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    marginTop: 12,
  },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.greyline,
    borderRadius: 8,
    marginTop: 6,
    height: 44,
  },
  codeInput: { height: '100%', minWidth: 0 },
  codeApply: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  noteText: {
    flex: 1,
    marginLeft: 6,
    color: ThemeColors.gray20,
    fontFamily: AppFonts.REGULAR,
    fontSize: FontSize.f13,
  },
  codeApplyText: {
    color: ThemeColors.iris,
    fontFamily: AppFonts.BOLD,
    fontSize: FontSize.f14,
    textTransform: 'uppercase',
  },
});
