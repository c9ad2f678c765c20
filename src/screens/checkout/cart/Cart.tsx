import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import type { ScreenProps } from '../../../app/routes';
import { CartFrame, CartLoading, EmptyCartCard } from './CartFrame';
import type { CartLine } from './cartLines';
import { CartLineTaiwan } from './CartLineTaiwan';
import { useCartSession } from './cartSession';
import { cartStore } from './cartStore';
import { CouponPanel } from './CouponPanel';
import { DeliverySelect } from './DeliverySelect';
import { PaymentDetails } from './PaymentDetails';
import { PointsOffer } from './PointsOffer';

/** The Taiwan cart: lines, coupon, points, the delivery choice and the way to checkout. */
export function Cart({ navigation }: ScreenProps<'Cart'>) {
  const { ui, session, lines } = useCartSession('TW', navigation);
  const renderLine = useCallback<ListRenderItem<CartLine>>(
    ({ item }) => (
      <CartLineTaiwan
        line={item}
        onOpen={session.openLine}
        onChangeQuantity={session.changeCartQuantity}
        onRemove={session.removeCartLine}
      />
    ),
    [session],
  );
  const hasLines = lines.length > 0;
  return (
    <CartFrame market="TW" ui={ui} lines={lines} session={session}>
      {ui.loaded ? (
        <FlatList
          data={lines}
          keyExtractor={line => line.id}
          renderItem={renderLine}
          ListHeaderComponent={ui.empty ? <EmptyCartCard /> : null}
          ListFooterComponent={
            <>
              <CouponPanel
                applied={ui.couponCard}
                appliedLabel={ui.appliedLabel}
                section={ui.couponSection && hasLines}
                coupons={ui.coupons}
                codeField={ui.codeField}
                onRemoveApplied={session.removeAppliedCoupon}
                onApplyListed={session.applyListedCoupon}
                onOpenTerms={session.openTerms}
                onEditCode={session.editCode}
                onApplyCode={session.applyTypedCode}
              />
              <PointsOffer
                balance={cartStore('TW').values.pointsBalance}
                pointsDiscount={ui.totals.pointsDiscount}
                pointsUsed={ui.totals.pointsUsed}
                checked={ui.pointsBox}
                precision={0}
                onToggle={session.togglePoints}
              />
              {hasLines ? (
                <DeliverySelect method={ui.deliveryMethod} onChoose={session.chooseDelivery} />
              ) : null}
              {hasLines ? (
                <PaymentDetails
                  market="TW"
                  totals={ui.totals}
                  couponDiscount={ui.shownCoupon}
                  pointsOn={ui.pointsBox}
                  computed={ui.computed}
                />
              ) : null}
            </>
          }
          ListFooterComponentStyle={styles.footer}
        />
      ) : (
        <CartLoading />
      )}
    </CartFrame>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 20 },
});
