/*
 * Lays out the panels under the cart's lines and connects them to the screen: what they show comes
 * mostly from ui, and what the customer does goes to session. The points balance is the exception,
 * read from the market's cartStore while rendering. Nothing is computed or kept here beyond which
 * panels may show.
 */
import React from 'react';
import type { View } from 'react-native';
import type { CartSession } from './cartSession';
import type { CartUi } from './cartUi';
import { cartStore } from './cartStore';
import { precisionOf } from './cartTotals';
import type { CartMarket } from './cartTotals';
import { CouponPanel } from './CouponPanel';
import { DeliverySelect } from './DeliverySelect';
import { PaymentDetails } from './PaymentDetails';
import { PointsOffer } from './PointsOffer';

export interface CartPanelsProps {
  market: CartMarket;
  ui: CartUi;
  session: CartSession;
  /** The line list holds lines (Taiwan hides its coupon, delivery and payment panels without). */
  hasLines: boolean;
  /** Brings the coupon's note into sight when it appears. */
  onCouponNote?: (note: View | null) => void;
}

/** The panels below the lines: coupon, points, Taiwan's delivery choice and the payment details. */
export function CartPanels({ market, ui, session, hasLines, onCouponNote }: CartPanelsProps) {
  const taiwan = market === 'TW';
  // Outside Taiwan this is true even for an empty cart. For 'TW' without lines it is false, which
  // hides the coupon section, but the applied-coupon card and the points offer follow their own
  // conditions and can still show.
  const shown = !taiwan || hasLines;
  // The same ui.pointsBox feeds the check box and the payment details' points row, so the two
  // cannot disagree.
  return (
    <>
      <CouponPanel
        applied={ui.couponCard}
        appliedLabel={ui.appliedLabel}
        section={ui.couponSection && shown}
        coupons={ui.coupons}
        codeField={ui.codeField}
        note={ui.couponNote}
        onNoteDone={session.dismissCouponNote}
        onNoteShown={onCouponNote}
        onRemoveApplied={session.removeAppliedCoupon}
        onApplyListed={session.applyListedCoupon}
        onOpenTerms={session.openTerms}
        onEditCode={session.editCode}
        onApplyCode={session.applyTypedCode}
      />
      <PointsOffer
        balance={cartStore(market).values.pointsBalance}
        pointsDiscount={ui.totals.pointsDiscount}
        pointsUsed={ui.totals.pointsUsed}
        checked={ui.pointsBox}
        precision={precisionOf(market)}
        onToggle={session.togglePoints}
      />
      {taiwan && hasLines ? (
        <DeliverySelect method={ui.deliveryMethod} onChoose={session.chooseDelivery} />
      ) : null}
      {shown ? (
        <PaymentDetails
          market={market}
          totals={ui.totals}
          couponDiscount={ui.shownCoupon}
          pointsOn={ui.pointsBox}
          computed={ui.computed}
        />
      ) : null}
    </>
  );
}
