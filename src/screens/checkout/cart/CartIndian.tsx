import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { ScreenProps } from '../../../app/routes';
import { AlsoBought } from './AlsoBought';
import { CartFrame, EmptyCartCard } from './CartFrame';
import { CartLineIndia } from './CartLineIndia';
import type { CartLine } from './cartLines';
import { useCartSession } from './cartSession';
import { cartStore } from './cartStore';
import { CouponPanel } from './CouponPanel';
import { PaymentDetails } from './PaymentDetails';
import { PointsOffer } from './PointsOffer';

/** The India cart: lines, products bought with them, coupon, points and the way to checkout. */
export function CartIndian({ navigation }: ScreenProps<'CartIndian'>) {
  const { ui, session, lines } = useCartSession('IN', navigation);
  const renderLine = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => (
      <CartLineIndia
        line={item}
        onOpen={session.openLine}
        onChangeQuantity={session.changeCartQuantity}
        onRemove={session.removeCartLine}
        onToggleWishlist={session.toggleWishlist}
      />
    ),
    [session],
  );
  let content: React.ReactNode = <View />;
  if (ui.loaded && ui.empty) {
    content = <EmptyCartCard />;
  } else if (ui.loaded) {
    content = (
      <FlatList
        data={lines}
        keyExtractor={line => line.id}
        renderItem={renderLine}
        ListFooterComponent={
          <>
            <AlsoBought products={ui.suggestions} onAdd={session.addSuggestedToCart} />
            <CouponPanel
              applied={ui.couponCard}
              appliedLabel={ui.appliedLabel}
              section={ui.couponSection}
              coupons={ui.coupons}
              codeField={ui.codeField}
              onRemoveApplied={session.removeAppliedCoupon}
              onApplyListed={session.applyListedCoupon}
              onOpenTerms={session.openTerms}
              onEditCode={session.editCode}
              onApplyCode={session.applyTypedCode}
            />
            <PointsOffer
              balance={cartStore('IN').values.pointsBalance}
              pointsDiscount={ui.totals.pointsDiscount}
              pointsUsed={ui.totals.pointsUsed}
              checked={ui.pointsBox}
              precision={2}
              onToggle={session.togglePoints}
            />
            <PaymentDetails
              market="IN"
              totals={ui.totals}
              couponDiscount={ui.shownCoupon}
              pointsOn={ui.pointsBox}
              computed={ui.computed}
            />
          </>
        }
        ListFooterComponentStyle={styles.footer}
      />
    );
  }
  return (
    <CartFrame market="IN" ui={ui} lines={lines} session={session}>
      {content}
    </CartFrame>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 20 },
});
